// The report light box's chunk.
export { default as ReportNewScreen } from './ReportNewScreen';
