/**
 * The audit keys a back-end record's JSON begins with, in the order the encoder must write them.
 * Spelled out rather than read from `auditFields`, so a test of the order catches a change there.
 */
export const kAuditKeys = [
  'searchValue',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
  'remark',
  'params',
] as const;
