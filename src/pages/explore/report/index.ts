export { type Report, reportList } from './reportList';
export { ReportSheet, type ReportSheetProps } from './ReportSheet';
export { showReportSheet } from './showReportSheet';
