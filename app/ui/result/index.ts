export { ResultPage, SUCCESS_PICTURE, FAILURE_PICTURE, type ResultPageProps } from './result-page';
export { CircleIllustration } from './circle-illustration';
