import { useId, type CSSProperties } from 'react';
import { useFieldValue, type FieldValueController } from '../field_controller';
import styles from './radio.module.css';

export type RadioButtonPosition = 'left' | 'right';

export interface OrloRadioButtonProps {
  /** The choices, top to bottom; an empty list shows one row "[Option]". */
  options: readonly string[];
  /** Holds the chosen option; the page model owns it. */
  controller: FieldValueController<string>;
  /** Told every change of the controller's value, whoever made it. */
  onChanged?: (value: string | null) => void;
  optionRowHeight?: number;
  textStyle?: CSSProperties;
  selectedTextStyle?: CSSProperties;
  labelPadding?: CSSProperties['padding'];
  radioPosition?: RadioButtonPosition;
  axis?: 'vertical' | 'horizontal';
  selectedColor?: string;
  unselectedColor?: string;
  enabled?: boolean;
  /** Accessible name of the group (the question it answers). */
  label?: string;
}

export function OrloRadioButton({
  options,
  controller,
  onChanged,
  optionRowHeight = 32,
  textStyle,
  selectedTextStyle,
  labelPadding = 0,
  radioPosition = 'left',
  axis = 'vertical',
  selectedColor = 'var(--orlo-primary, #4b39ef)',
  unselectedColor = 'var(--orlo-secondaryText, #57636c)',
  enabled = true,
  label,
}: OrloRadioButtonProps) {
  const name = useId();
  const chosen = useFieldValue(controller, onChanged);
  const effectiveOptions = options.length > 0 ? options : ['[Option]'];
  const vars = { '--radio-on': selectedColor, '--radio-off': unselectedColor } as CSSProperties;

  return (
    <div role="radiogroup" aria-label={label} className={axis === 'vertical' ? styles.vertical : styles.horizontal} style={vars}>
      {effectiveOptions.map((option) => {
        const isChosen = option === chosen;
        return (
          <label key={option} className={styles.row} style={{ height: optionRowHeight }} data-position={radioPosition}>
            <input
              type="radio"
              className={styles.circle}
              name={name}
              value={option}
              checked={isChosen}
              disabled={!enabled}
              // The controller notifies only on a change, so the chosen row reports nothing.
              onChange={() => {
                controller.value = option;
              }}
            />
            <span style={{ padding: labelPadding, ...(isChosen ? selectedTextStyle : textStyle) }}>{option}</span>
          </label>
        );
      })}
    </div>
  );
}
