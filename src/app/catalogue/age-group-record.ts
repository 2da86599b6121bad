/** An age group ("班级分类"); its `id` travels in the list query key `ageId`. */
export interface AgeGroupRecord {
  id: string;
  name?: string;
  [field: string]: unknown;
}
