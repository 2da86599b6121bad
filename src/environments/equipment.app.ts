/** The build kind of the phone build (swapped in by the "app" build configuration). */
export const EQUIPMENT_TYPE: 'web' | 'app' = 'app';
