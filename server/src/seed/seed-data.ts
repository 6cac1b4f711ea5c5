/**
 * Holds the fixed content of the demo database: places, users, menu, promotions, transaction
 * categories and expense notes. It has no logic beyond a small helper for drinks; the seeding code
 * walks these lists in order and turns an entry's index into its stored position. Entries refer to
 * each other by plain strings, users to places by id and expense notes to categories by code, so a
 * rename has to be made on both sides.
 */
interface PlaceSeed {
  id: string;
  code: string;
  name: string;
  /** Where customers pay by bank transfer; a place without takes cash and cards only. */
  bank?: { bin: string; account: string; accountName: string };
}

/**
 * The seeding code generates days of orders place by place in this order, from one random
 * sequence, so reordering or adding a place changes the generated data of those that follow.
 */
export const WORKING_PLACES: readonly PlaceSeed[] = [
  {
    id: 'wp-nguyen-hue',
    code: 'CN01',
    name: 'Kavlo Coffee - Nguyễn Huệ',
    // 970436 is Vietcombank's NAPAS BIN; the account is made up for the demo.
    bank: { bin: '970436', account: '1023456789', accountName: 'CONG TY TNHH KAVLO COFFEE' },
  },
  { id: 'wp-thao-dien', code: 'CN02', name: 'Kavlo Coffee - Thảo Điền' },
  { id: 'wp-da-lat', code: 'CN03', name: 'Kavlo Coffee - Đà Lạt' },
];

/**
 * Holds no sign-in name or password; those come from the seed options. The order of places becomes
 * the user's own order, so wp-nguyen-hue gets position 0 and wp-thao-dien position 1. Orders at
 * these places are credited to this user.
 */
export const DEMO_USER = {
  id: 'usr-demo',
  code: 'NV001',
  name: 'Nguyễn Thị Lan',
  gender: 2,
  places: ['wp-nguyen-hue', 'wp-thao-dien'],
};
/**
 * Gets the orders of places that DEMO_USER does not list, which here is wp-da-lat alone.
 */
export const SECOND_USER = {
  id: 'usr-dalat',
  code: 'NV002',
  name: 'Trần Văn Minh',
  gender: 1,
  places: ['wp-da-lat'],
};

/**
 * The price is a whole number of đồng, and the unit is the text copied onto order lines.
 */
interface ProductSeed {
  name: string;
  price: number;
  unit: string;
}

/**
 * The code is also the source of the category id: CA-PHE is stored as cat-ca-phe, so codes must
 * stay distinct.
 */
interface CategorySeed {
  code: string;
  name: string;
  products: ProductSeed[];
}

/**
 * Drinks share the unit Ly; food entries spell out their own.
 */
const drink = (name: string, price: number): ProductSeed => ({ name, price, unit: 'Ly' });

/**
 * Product ids and codes are numbered through the whole menu, not per category: the nine coffees
 * take prd-001 to prd-009, so Trà đá becomes prd-010. Inserting a product in the middle renumbers
 * those after it, and as each product also draws a random stock amount, it changes the generated
 * orders too.
 */
export const MENU: CategorySeed[] = [
  {
    code: 'CA-PHE',
    name: 'Cà phê',
    products: [
      drink('Cà phê đen đá', 25000),
      drink('Cà phê sữa đá', 29000),
      drink('Bạc xỉu', 32000),
      drink('Cà phê muối', 35000),
      drink('Cà phê trứng', 42000),
      drink('Espresso', 35000),
      drink('Americano', 39000),
      drink('Cappuccino', 45000),
      drink('Latte', 45000),
    ],
  },
  {
    code: 'TRA',
    name: 'Trà & Trà sữa',
    products: [
      drink('Trà đá', 5000),
      drink('Trà chanh', 25000),
      drink('Trà đào cam sả', 45000),
      drink('Trà vải', 42000),
      drink('Trà sen vàng', 45000),
      drink('Trà ô long sữa', 42000),
      drink('Trà sữa trân châu', 39000),
      drink('Matcha latte', 49000),
    ],
  },
  {
    code: 'SINH-TO',
    name: 'Sinh tố',
    products: [
      drink('Sinh tố bơ', 45000),
      drink('Sinh tố xoài', 42000),
      drink('Sinh tố dâu', 45000),
      drink('Sinh tố mãng cầu', 45000),
      drink('Sinh tố chuối', 39000),
    ],
  },
  {
    code: 'NUOC-EP',
    name: 'Nước ép',
    products: [
      drink('Nước ép cam', 39000),
      drink('Nước ép dưa hấu', 35000),
      drink('Nước ép thơm', 35000),
      drink('Nước ép cà rốt', 35000),
      drink('Nước dừa tươi', 30000),
      drink('Nước chanh dây', 30000),
    ],
  },
  {
    code: 'DA-XAY',
    name: 'Đá xay',
    products: [
      drink('Cookie đá xay', 55000),
      drink('Matcha đá xay', 55000),
      drink('Chocolate đá xay', 55000),
      drink('Caramel đá xay', 55000),
    ],
  },
  {
    code: 'BANH-NGOT',
    name: 'Bánh ngọt',
    products: [
      { name: 'Bánh tiramisu', price: 45000, unit: 'Cái' },
      { name: 'Bánh mousse chanh dây', price: 42000, unit: 'Cái' },
      { name: 'Bánh bông lan trứng muối', price: 35000, unit: 'Cái' },
      { name: 'Bánh sừng bò', price: 35000, unit: 'Cái' },
      { name: 'Bánh flan', price: 20000, unit: 'Cái' },
    ],
  },
  {
    code: 'AN-NHE',
    name: 'Đồ ăn nhẹ',
    products: [
      { name: 'Bánh mì thịt', price: 30000, unit: 'Ổ' },
      { name: 'Bánh mì trứng', price: 25000, unit: 'Ổ' },
      { name: 'Bánh mì chả lụa', price: 28000, unit: 'Ổ' },
      { name: 'Hướng dương', price: 15000, unit: 'Đĩa' },
      { name: 'Khô gà lá chanh', price: 35000, unit: 'Phần' },
      { name: 'Bánh tráng trộn', price: 25000, unit: 'Phần' },
    ],
  },
];

/** type 1 takes a percentage of the items, type 2 a fixed number of đồng. */
export const PROMOTIONS = [
  { code: 'KM-10', name: 'Giảm 10% tổng hóa đơn', type: 1, value: 10, active: true },
  { code: 'KM-THAN-THIET', name: 'Khách thân thiết giảm 20%', type: 1, value: 20, active: true },
  { code: 'KM-15K', name: 'Giảm 15.000đ', type: 2, value: 15000, active: true },
  { code: 'KM-50K', name: 'Giảm 50.000đ cho nhóm', type: 2, value: 50000, active: true },
  { code: 'KM-TET', name: 'Lì xì Tết giảm 30%', type: 1, value: 30, active: false },
] as const;

/**
 * Ids derive from the codes, so THU-KHAC becomes tc-thu-khac. Type 2 entries are the ones used for
 * generated expenses, and each has notes in EXPENSE_NOTES.
 */
export const TRANSACTION_CATEGORIES = [
  { code: 'THU-BAN-HANG', name: 'Thu tiền bán hàng', type: 1 },
  { code: 'THU-KHAC', name: 'Thu khác', type: 1 },
  { code: 'CHI-NGUYEN-LIEU', name: 'Nguyên liệu', type: 2 },
  { code: 'CHI-DIEN-NUOC', name: 'Tiền điện nước', type: 2 },
  { code: 'CHI-LUONG', name: 'Lương nhân viên', type: 2 },
  { code: 'CHI-MAT-BANG', name: 'Mặt bằng', type: 2 },
  { code: 'CHI-VAN-CHUYEN', name: 'Vận chuyển', type: 2 },
  { code: 'CHI-KHAC', name: 'Chi phí khác', type: 2 },
] as const;

/**
 * Keys must match a code in TRANSACTION_CATEGORIES, or the expense is stored without a category. A
 * key is picked first and then one of its notes, so each of the six categories is equally likely
 * however many notes it has.
 */
export const EXPENSE_NOTES: Record<string, string[]> = {
  'CHI-NGUYEN-LIEU': [
    'Mua sữa đặc, sữa tươi',
    'Nhập cà phê hạt',
    'Mua trái cây chợ Bến Thành',
    'Mua đá viên',
  ],
  'CHI-DIEN-NUOC': ['Tiền điện tháng này', 'Tiền nước'],
  'CHI-LUONG': ['Ứng lương nhân viên ca tối'],
  'CHI-MAT-BANG': ['Phí giữ xe'],
  'CHI-VAN-CHUYEN': ['Phí giao hàng nguyên liệu', 'Grab giao bánh'],
  'CHI-KHAC': ['Mua ly nhựa, ống hút', 'Sửa máy xay sinh tố'],
};
