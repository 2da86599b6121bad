/** The build kind: "web" for the mobile web site (default), "app" for the phone build. */
export const EQUIPMENT_TYPE: 'web' | 'app' = 'web';
