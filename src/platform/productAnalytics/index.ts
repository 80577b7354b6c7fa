export type { ProductAnalyticsFacility, ProductProperties } from './ProductAnalyticsFacility';
