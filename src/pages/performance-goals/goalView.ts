// Sample content of the goal view pages, which show no real data yet.
export const SAMPLE_DEPARTMENTS = ['设计一部', '工程二部'] as const
export const SAMPLE_PERSON = '林文博'
