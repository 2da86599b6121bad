import { QueryRecord } from '../../../core/http/http.service';
import { DesignRequirementRecord } from '../../../catalogue/kit/design-requirement-record';

/** The tabs of the list: 0 all states, then the three states. */
export type RequirementTab = 0 | 1 | 2 | 3;

/** A state as the screens show it; the colour is one of the control kit's. */
export interface RequirementState {
  text: string;
  color: 'primary' | 'success' | 'medium';
  icon: string;
}

const STATES: Readonly<Record<1 | 2 | 3, RequirementState>> = {
  1: { text: '正在处理', color: 'primary', icon: 'chulizhong' },
  2: { text: '设计完成', color: 'success', icon: 'shejiwancheng' },
  3: { text: '结案', color: 'medium', icon: 'jiean' },
};

/** The state 1, 2 or 3 of a status (number or text); 0 for any other. */
export function stateOf(status: unknown): RequirementTab {
  const text = String(status ?? '');
  return text === '1' || text === '2' || text === '3' ? (Number(text) as 1 | 2 | 3) : 0;
}

/** The text, colour and icon of a record's state; nothing for a status other than 1 to 3. */
export function requirementState(record: DesignRequirementRecord): RequirementState | null {
  const state = stateOf(record.status);
  return state === 0 ? null : STATES[state];
}

/** A requirement that is not closed may still be closed. */
export function canClose(record: DesignRequirementRecord): boolean {
  return stateOf(record.status) !== 3;
}

/**
 * The list query of a state and a search text: `search_EQ_STATUS` for the states 1 to 3 only,
 * `search_LIKE_CODE` for a non-empty text. `tab` is the tab the state selects.
 */
export function bulidQueryCondition(
  status: unknown,
  code: string | null | undefined,
): { tab: RequirementTab; query: QueryRecord } {
  const tab = stateOf(status);
  const query: QueryRecord = {};
  if (tab !== 0) {
    query['search_EQ_STATUS'] = tab;
  }
  if (code) {
    query['search_LIKE_CODE'] = code;
  }
  return { tab, query };
}
