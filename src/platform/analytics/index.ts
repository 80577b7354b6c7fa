export type { AnalyticsFacility, EventParameters } from './AnalyticsFacility';
