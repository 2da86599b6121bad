/*
 * Expands a compact table of rows into full design requirements for the dealer passed in. A row
 * supplies the texts; its position supplies the id, phone number, time of day and linked case, so
 * reordering rows changes those values. The status then decides whether the design fields are
 * filled.
 */
import { DEV_IMAGES } from './pictures.ts';
import { CASE_IDS, type DesignRequirement } from './cases.ts';

/** Where the one seeded design document (a PDF of our own) is served. */
export function designDocument(requirementId: string): string {
  return `${DEV_IMAGES}/design/${requirementId}.pdf`;
}

/** The requirement whose design came back as a PDF. */
export const PDF_REQUIREMENT_ID = '7460000000000000107';

/**
 * Read by position and all strings, so swapping budget and square in a row would still compile.
 */
type Seed = [
  status: DesignRequirement['status'],
  day: string,
  budget: string,
  square: string,
  linkMan: string,
  description: string,
];

/**
 * The seventh row (n = 6) gets the id ending in 107, the PDF one; a row inserted above it would
 * shift the PDF to another requirement. Minutes are 10 + 3n, valid up to 17 rows.
 */
const SEEDS: readonly Seed[] = [
  ['3', '2025-01-08', '8', '60', '王园长', '小班午睡室改造，床位需可收纳。'],
  ['2', '2025-02-19', '22', '150', '赵老师', '多功能厅舞台与观众区分区设计。'],
  ['1', '2025-03-03', '5.5', '40', '王园长', '走廊墙面主题装饰，突出节气文化。'],
  ['3', '2025-03-27', '16', '110', '陈主任', '科学发现室，需要水电点位预留。'],
  ['2', '2025-04-15', '40', '420', '李老师', '户外大型组合器械区与跑道规划。'],
  ['1', '2025-05-06', '3', '25', '赵老师', '门厅接待区与家长等候区。'],
  ['2', '2025-06-18', '6.8', '48', '王园长', '室内阅读角，书架高度适合中班幼儿。'],
  ['3', '2025-07-09', '12.5', '90', '陈主任', '美工室操作台与作品展示墙。'],
  ['1', '2025-08-21', '28', '260', '李老师', '新建分园整体色彩与导视系统。'],
  ['1', '2025-09-30', '9', '70', '赵老师', '种植园与观察记录区。'],
  ['2', '2025-10-14', '18', '130', '王园长', '大班角色扮演区：超市、医院、邮局。'],
];

/** More requirements of the demo dealer, in every state, so that its list has two pages. */
export function moreDesignRequirements(dealerId: string): DesignRequirement[] {
  const cases = Object.values(CASE_IDS);
  return SEEDS.map(([status, day, budgetProject, square, linkMan, projectDescription], n) => {
    const id = `7460000000000000${101 + n}`;
    // Status '1' leaves both design fields empty, even for the PDF id.
    const done = status !== '1';
    const pdf = id === PDF_REQUIREMENT_ID;
    return {
      id,
      code: `SJ${day.replace(/-/g, '')}${String(n + 1).padStart(4, '0')}`,
      memberId: dealerId,
      status,
      resourceCaseId: cases[n % cases.length],
      budgetProject,
      square,
      linkMan,
      phoneNumber: `1381234${String(5601 + n)}`,
      projectDescription,
      creationTime: `${day} ${String(9 + (n % 8)).padStart(2, '0')}:${String(10 + n * 3).padStart(2, '0')}:00`,
      designScheme: !done
        ? ''
        : pdf
          ? designDocument(id)
          : `/api/dev-images/case/${cases[n % cases.length]}-1.svg`,
      designFileName: !done ? '' : pdf ? '阅读角设计方案.pdf' : `${linkMan}需求设计方案.svg`,
    };
  });
}
