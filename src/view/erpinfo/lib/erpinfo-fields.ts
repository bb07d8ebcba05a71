import type { DetailField } from '../../../a-core/form/detail-sections.ts';

// The detail rows of the schedule lock and of pending scheduling. Every time on them shows
// the server's text as it came; lookups arrive flat, as the lookup's name plus "name".

export const ERP_FIELDS: readonly DetailField[] = [
  { label: 'CRM日计划单号', element: 'ipt-erpinfo-planno', field: 'new_ord_dailyplannumbername' },
  { label: 'CRM日计划单行号', element: 'ipt-erpinfo-planlineno', field: 'new_sdplname' },
  { label: '订货号', element: 'ipt-erpinfo-itemcode', field: 'new_productname' },
  // The text form of what the server sends: the phone gives it no meaning of its own.
  { label: '制造部是否锁定', element: 'ipt-erpinfo-islock', field: 'new_islocked' },
  { label: '制造部排产日期', element: 'ipt-erpinfo-date', field: 'new_productdate' },
  { label: 'MES工单号', element: 'ipt-erpinfo-mesno', field: 'new_order_number' },
  { label: '预计上线日期', element: 'ipt-erpinfo-ondate', field: 'new_onlinedate' },
  { label: '预计下线日期', element: 'ipt-erpinfo-offdate', field: 'new_offlinedate' },
  { label: '生产单位', element: 'ipt-erpinfo-unit', field: 'new_productunit' },
  { label: '创建时间', element: 'ipt-erpinfo-cretedon', field: 'createdon' },
  { label: '更新时间', element: 'ipt-erpinfo-updatedate', field: 'modifiedon' },
];

/** The pending quantity is "带排产" here, as the detail has always written it ("待排产" in the list). */
export const PENDING_FIELDS: readonly DetailField[] = [
  { label: '日计划单号', element: 'ipt-erpinfod-planno', field: 'new_ord_dailyplannumbername' },
  { label: 'CRM计划单行号', element: 'ipt-erpinfod-planlineno', field: 'new_plan_numbername' },
  { label: '需求计划提交人', element: 'ipt-erpinfod-owner', field: 'owneridname' },
  { label: '订货号', element: 'ipt-erpinfod-itemcode', field: 'new_goods_codename' },
  { label: '制造部确认总需求数量', element: 'ipt-erpinfod-allqty', field: 'new_demand_quantity' },
  { label: '制造部已排产数量', element: 'ipt-erpinfod-overqty', field: 'new_job_qty' },
  { label: '制造部带排产数量', element: 'ipt-erpinfod-noqty', field: 'new_bal_qty' },
  { label: '数据统计截止时间', element: 'ipt-erpinfod-expirydate', field: 'new_expiry_date' },
  { label: '数据传输时间', element: 'ipt-erpinfod-transdate', field: 'new_trans_date' },
  { label: 'ERP排产定稿MDS', element: 'ipt-erpinfod-name', field: 'new_name' },
  { label: 'ERP排产定稿版本', element: 'ipt-erpinfod-version', field: 'new_schedule_version_num' },
  { label: '创建时间', element: 'ipt-erpinfod-createtime', field: 'createdon' },
];
