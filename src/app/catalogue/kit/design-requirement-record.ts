/** "1" in progress ("正在处理"), "2" design done ("设计完成"), "3" closed ("结案"). */
export type DesignRequirementStatus = '1' | '2' | '3';

/** A design requirement as the back end keeps it. */
export interface DesignRequirementRecord {
  id?: string;
  /** Requirement number, shown to the member. */
  code?: string;
  status?: DesignRequirementStatus;
  resourceCaseId?: string;
  resourceCaseCode?: string;
  creatorCode?: string;
  creationTime?: string;
  /** Ten thousand yuan, as typed. */
  budgetProject?: string;
  /** Square metres, as typed. */
  square?: string;
  linkMan?: string;
  phoneNumber?: string;
  /** At most 500 characters. */
  projectDescription?: string;
  /** Address of the finished design document. */
  designScheme?: string;
  designFileName?: string;
  [field: string]: unknown;
}

/** The five fields of the design-requirement form, as typed. */
export interface DesignRequirementForm {
  budgetProject?: string;
  square?: string;
  linkMan?: string;
  phoneNumber?: string;
  projectDescription?: string;
}
