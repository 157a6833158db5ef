import { getNet } from './service_method';

// The dictionaries' requests. Their replies are read by the one dictionary reader
// (src/public/data/dictionaries.ts), by the rule of the page that asks, so they are handed over as they came.

export const threadPlates = () => getNet('getThreadPlate');
export const robotBrands = () => getNet('getBrand');
export const foreignBrands = () => getNet('getForeignBrand');
export const domesticBrands = () => getNet('getDomesticBrand');
export const applications = () => getNet('getApply');
export const controlModels = (brand: string) => getNet('getContorlModel', { path: brand });
export const bodyModels = (brand: string) => getNet('getOntologyModel', { path: brand });
export const examDirections = () => getNet('getDirection');
export const courseDirections = () => getNet('getCourseDirection');
