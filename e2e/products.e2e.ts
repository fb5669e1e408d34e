import { productCases } from './productsCases';

productCases();
