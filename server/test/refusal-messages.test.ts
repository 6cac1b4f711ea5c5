import { demoSession, startTestServer, type TestServer } from './support/test-server';

let server: TestServer;
let api: Awaited<ReturnType<typeof demoSession>>;
let orderId: string;

beforeAll(async () => {
  server = await startTestServer();
  api = await demoSession(server);
  orderId = (await api.post('/App/SaleOrder', { name: 'Bàn 9' })).body.data as string;
});
afterAll(() => server.close());

type Send = () => ReturnType<typeof api.get>;

describe('a refused request names the field in words', () => {
  const long = (length: number) => 'x'.repeat(length);
  test.each<[string, Send, string]>([
    [
      'a table name too long',
      () => api.post('/App/SaleOrder', { name: long(101) }),
      'Tên bàn dài quá 100 ký tự',
    ],
    [
      'no table name',
      () => api.post('/App/SaleOrder', { note: 'ít đá' }),
      'Tên bàn không được để trống',
    ],
    [
      'a table name that is no text',
      () => api.post('/App/SaleOrder', { name: 12 }),
      'Tên bàn phải là văn bản',
    ],
    [
      'a note too long',
      () => api.post('/App/SaleOrder', { name: 'Bàn 1', note: long(501) }),
      'Ghi chú dài quá 500 ký tự',
    ],
    [
      'an unknown payment mode',
      () => api.post('/App/SaleOrder', { name: 'Bàn 1', buyState: 3 }),
      'Hình thức thanh toán không thuộc các giá trị cho phép',
    ],
    [
      'a phone number with letters',
      () => api.put(`/App/SaleOrder/${orderId}`, { customerPhone: '09abc' }),
      'Số điện thoại chỉ gồm chữ số, dấu cách và các dấu + ( ) -',
    ],
    [
      'an amount with letters',
      () => api.post('/App/Transaction', { type: '2', money: '5e4' }),
      'Số tiền phải là số nguyên dương, tối đa 10 chữ số',
    ],
    [
      'an amount of 11 digits',
      () => api.post('/App/Transaction', { type: '2', money: '12345678901' }),
      'Số tiền phải là số nguyên dương, tối đa 10 chữ số',
    ],
    [
      'an amount of the number 0, refused by the second alternative',
      () => api.post('/App/Transaction', { type: '2', money: 0 }),
      'Số tiền phải là số nguyên dương, tối đa 10 chữ số',
    ],
    [
      'a voucher without an amount',
      () => api.post('/App/Transaction', { type: '2' }),
      'Số tiền không được để trống',
    ],
    [
      'no lines to add',
      () => api.post(`/App/SaleOrder/${orderId}/OrderLine`, { items: [] }),
      'Danh sách món phải có ít nhất 1 mục',
    ],
    [
      'a quantity of 0, deep in the body',
      () =>
        api.post(`/App/SaleOrder/${orderId}/OrderLine`, {
          items: [{ itemId: 'prd-001', quantity: 0 }],
        }),
      'Số lượng phải từ 1 trở lên',
    ],
    [
      'a quantity too large',
      () =>
        api.post(`/App/SaleOrder/${orderId}/OrderLine`, {
          items: [{ itemId: 'prd-001', quantity: 10_000 }],
        }),
      'Số lượng không được lớn hơn 9999',
    ],
    [
      'a search too long',
      () => api.get('/App/SaleOrder', { name: long(101) }),
      'Tên bàn dài quá 100 ký tự',
    ],
    ['page 0', () => api.get('/App/SaleOrder', { page: 0 }), 'Số trang phải từ 1 trở lên'],
    [
      'a start that is no time',
      () => api.get('/App/SaleOrder', { startCreateDatetime: 'hôm qua' }),
      'Ngày bắt đầu phải là thời điểm dạng số giây',
    ],
    [
      'a menu keyword too long',
      () => api.get('/App/Product/Menu', { keyword: long(101) }),
      'Từ khóa dài quá 100 ký tự',
    ],
  ])('%s', async (_, send, message) => {
    const answer = await send();
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: { code: 'bad-request', message }, message });
  });
});
