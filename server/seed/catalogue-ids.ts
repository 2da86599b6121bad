/** Fixed ids of the demo catalogue that pages, links and tests name. All are texts of 19 digits. */

/** The activities; an activity's id is also the id of its tag (of tag type 2). */
export const ACTIVITY_IDS = {
  /** Runs from three days before the start of the back end until eleven days after. */
  running: '7420000000000000001',
  /** Begins two days after the start of the back end. */
  upcoming: '7420000000000000002',
} as const;

export const TAG_IDS = {
  principal: '7430000000000000001',
  environment: '7430000000000000002',
  outdoor: '7430000000000000003',
  hot: '7430000000000000004',
  freeShipping: '7430000000000000005',
  runningActivity: ACTIVITY_IDS.running,
  upcomingActivity: ACTIVITY_IDS.upcoming,
} as const;

export const ATLAS_IDS = {
  general: '7440000000000000001',
  furniture: '7440000000000000002',
  art: '7440000000000000003',
} as const;

export const SALE_TYPE_IDS = {
  newGoods: '7411217629710385152',
  hotGoods: '7411241873961910272',
} as const;

export const SLOT_IDS = {
  banner: '7405609565888184320',
  middle: '7405612612194402304',
} as const;
