// The games pages' three colours: indoor topics green, outdoor topics blue, the fighting game red.
import { argbToCss } from '../../../orlo/theme/theme';

export const GAMES_GREEN = argbToCss(0xca5fe34a);
export const GAMES_BLUE = argbToCss(0xff1e88ed);
export const GAMES_RED = argbToCss(0xfff80a19);
