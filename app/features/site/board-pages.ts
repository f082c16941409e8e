// The directory, training and e-report screens load together, behind one import of the route table.
export { DirectoryPage } from './directory/directory-page';
export { DirectoryController } from './directory/directory-controller';
export { OnlineTrainingPage } from './training/online-training-page';
export { TrainingController } from './training/training-controller';
export { ReportSelectPage } from './e-report/report-select-page';
export { EReportListPage } from './e-report/e-report-list-page';
export { EReportListController } from './e-report/e-report-list-controller';
export { NewEReportPage } from './e-report/new-e-report-page';
export { EReportController } from './e-report/e-report-controller';
