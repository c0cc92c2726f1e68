export { DateTimePicker } from '../web/views/DateTimePicker';
export type { DateTimePickerProps, DateTimePickRequest } from './dateTimePickerTypes';
