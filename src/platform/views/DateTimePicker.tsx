// The device's picker; Metro takes DateTimePicker.web.tsx for the browser preview instead.
export { DateTimePicker } from '../expo/views/DateTimePicker';
export type { DateTimePickerProps, DateTimePickRequest } from './dateTimePickerTypes';
