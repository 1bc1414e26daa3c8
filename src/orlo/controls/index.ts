export { OrloCalendar, monthTitle, type OrloCalendarProps } from './calendar/OrloCalendar';
export { OrloDatePickerDialog, type OrloDatePickerDialogProps } from './calendar/OrloDatePickerDialog';
export { endOfDay, kFirstDay, kLastDay, startOfDay, type DayRange } from './calendar/day_range';
export { OrloRadioButton, type OrloRadioButtonProps, type RadioButtonPosition } from './radio/OrloRadioButton';
export { OrloDropDown, filterOptions, type OrloDropDownProps } from './drop_down/OrloDropDown';
export { OrloVideoPlayer, type OrloVideoPlayerProps, type VideoType } from './video/OrloVideoPlayer';
export { SAMPLE_VIDEO_URL } from './video/sample_video';
export * from './media';
export { useFieldValue, type FieldValueController } from './field_controller';
