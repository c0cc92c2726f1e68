import { collegeWeekCases } from './collegeWeekCases';

collegeWeekCases();
