/** One failure of a JSON schema check, as Ajv reports it. */
export interface SchemaIssue {
  instancePath: string;
  keyword: string;
  params: Record<string, unknown>;
  message?: string;
}

/** The members of the requests' bodies, queries and paths, in the words a cashier reads. */
const FIELD_WORDS: Record<string, string> = {
  name: 'Tên bàn',
  note: 'Ghi chú',
  customerName: 'Tên khách hàng',
  customerPhone: 'Số điện thoại',
  buyState: 'Hình thức thanh toán',
  state: 'Tình trạng',
  money: 'Số tiền',
  type: 'Loại phiếu',
  transactionCategoryId: 'Loại chi',
  keyword: 'Từ khóa',
  username: 'Tên đăng nhập',
  password: 'Mật khẩu',
  items: 'Danh sách món',
  itemId: 'Mã món',
  quantity: 'Số lượng',
  promotionIds: 'Danh sách khuyến mãi',
  id: 'Mã đơn hàng',
  orderId: 'Mã đơn hàng',
  lineId: 'Mã dòng món',
  promotionId: 'Mã khuyến mãi',
  page: 'Số trang',
  size: 'Số dòng mỗi trang',
  startCreateDatetime: 'Ngày bắt đầu',
  endCreateDatetime: 'Ngày kết thúc',
};

/** What a member must look like, where "không đúng định dạng" would leave the cashier guessing. */
const FIELD_FORMATS: Record<string, string> = {
  money: 'phải là số nguyên dương, tối đa 10 chữ số',
  customerPhone: 'chỉ gồm chữ số, dấu cách và các dấu + ( ) -',
  startCreateDatetime: 'phải là thời điểm dạng số giây',
  endCreateDatetime: 'phải là thời điểm dạng số giây',
};

const TYPE_WORDS: Record<string, string> = {
  string: 'văn bản',
  integer: 'số nguyên',
  number: 'số',
  boolean: 'đúng hoặc sai',
  array: 'danh sách',
  object: 'đối tượng JSON',
};

/** The member an issue is about: the missing one, or the last named step of its path. */
function memberOf(issue: SchemaIssue): string | undefined {
  const missing = issue.params.missingProperty ?? issue.params.additionalProperty;
  if (typeof missing === 'string') return missing;
  const named = issue.instancePath.split('/').filter((step) => step !== '' && !/^\d+$/.test(step));
  return named[named.length - 1];
}

function fieldWords(member: string | undefined): string {
  if (member === undefined) return 'Dữ liệu gửi lên';
  return FIELD_WORDS[member] ?? `Trường "${member}"`;
}

/** The issue in Vietnamese, naming the field in words: "Tên bàn dài quá 100 ký tự". */
export function refusalText(issue: SchemaIssue): string {
  const member = memberOf(issue);
  const field = fieldWords(member);
  const limit = issue.params.limit;
  const format = member === undefined ? undefined : FIELD_FORMATS[member];
  switch (issue.keyword) {
    case 'required':
      return `${field} không được để trống`;
    case 'maxLength':
      return `${field} dài quá ${String(limit)} ký tự`;
    case 'minLength':
      return limit === 1
        ? `${field} không được để trống`
        : `${field} phải có ít nhất ${String(limit)} ký tự`;
    case 'pattern':
    case 'anyOf':
      return `${field} ${format ?? 'không đúng định dạng'}`;
    case 'type': {
      const type = String(issue.params.type).split(',')[0] ?? '';
      return `${field} phải là ${TYPE_WORDS[type] ?? type}`;
    }
    case 'minimum':
      return `${field} phải từ ${String(limit)} trở lên`;
    case 'maximum':
      return `${field} không được lớn hơn ${String(limit)}`;
    case 'enum':
      return `${field} không thuộc các giá trị cho phép`;
    case 'minItems':
      return `${field} phải có ít nhất ${String(limit)} mục`;
    case 'maxItems':
      return `${field} có nhiều quá ${String(limit)} mục`;
    case 'additionalProperties':
      return `${field} không được nhận`;
    default:
      return `${field} không hợp lệ`;
  }
}
