export { ImageReportBloc } from './ImageReportBloc';
export { ImageReportEvent, ReportImage } from './imageReportEvent';
export { ImageReportInitial, ImageReportState, ImageReportStatus } from './imageReportState';
