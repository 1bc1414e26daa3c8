// Parameters a tapped notification hands to the page it opens. No page takes any, so every builder
// yields an empty set; the decoding still runs so that a malformed payload shows up in the log.
import { debugLog } from '../../backend/debug_log';
import { ROUTE_NAMES, type RouteName } from '../../orlo/nav/route_names';

export type JsonObject = { [key: string]: unknown };

export class ParameterData {
  constructor(
    private readonly requiredParams: Readonly<Record<string, string | null | undefined>> = {},
    private readonly allParams: Readonly<Record<string, unknown>> = {},
  ) {}

  /** The path parameters, without the absent ones. */
  get pathParameters(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(this.requiredParams)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }

  /** The extra data of the push, without the absent entries. */
  get extra(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.allParams)) if (v !== null && v !== undefined) out[k] = v;
    return out;
  }

  /** The builder that ignores its input. */
  static none(this: void, _data: JsonObject): ParameterData {
    return new ParameterData();
  }
}

export type ParameterBuilder = (data: JsonObject) => ParameterData | Promise<ParameterData>;

/** Every route a notification may open ("/" is not one), in route-table order. */
export const parametersBuilderMap: ReadonlyMap<RouteName, ParameterBuilder> = new Map(
  ROUTE_NAMES.map((name): [RouteName, ParameterBuilder] => [name, ParameterData.none]),
);

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded "parameterData" of a notification's data; an empty map when absent or unreadable. */
export function getInitialParameterData(data: Readonly<Record<string, unknown>>): JsonObject {
  const raw = data['parameterData'];
  if (typeof raw !== 'string' || raw === '') return {};
  try {
    const decoded: unknown = JSON.parse(raw);
    if (!isJsonObject(decoded)) throw new TypeError(`expected a JSON object, got ${Array.isArray(decoded) ? 'a list' : typeof decoded}`);
    return { ...decoded };
  } catch (e) {
    debugLog(`Error parsing parameter data: ${String(e)}`);
    return {};
  }
}
