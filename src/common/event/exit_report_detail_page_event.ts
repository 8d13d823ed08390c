/** The report subscription prompt was closed: the report detail page closes itself. */
export class ExitReportDetailPageEvent {}
