import { demoSession, startTestServer, type TestServer } from './support/test-server';

let server: TestServer;
let api: Awaited<ReturnType<typeof demoSession>>;

beforeAll(async () => {
  server = await startTestServer();
  api = await demoSession(server);
});
afterAll(() => server.close());

const CA_PHE_SUA_DA = 'prd-002';
const TRA_DAO = 'prd-012';
const BAC_XIU = 'prd-003';

async function newOrder(note = ''): Promise<string> {
  const answer = await api.post('/App/SaleOrder', { name: 'Bàn 7', note, buyState: 0 });
  return answer.body.data as string;
}

const addLine = (orderId: string, itemId: string, quantity = 1) =>
  api.post(`/App/SaleOrder/${orderId}/OrderLine`, { items: [{ itemId, quantity }] });

async function lineId(orderId: string, itemId: string): Promise<string> {
  const order = (await api.get(`/App/SaleOrder/${orderId}`)).body.data;
  return order.orderLines.find((line: { itemId: string }) => line.itemId === itemId).id as string;
}

const sendTicket = (orderId: string) => api.post(`/App/SaleOrder/${orderId}/Ticket`, undefined);
const pending = async (orderId: string) =>
  (await api.get(`/App/SaleOrder/${orderId}/Ticket/Pending`)).body.data;

describe('bar tickets', () => {
  test('each ticket holds what changed since the one before, and the last is read again', async () => {
    const orderId = await newOrder('ít đá');
    const { code } = (await api.get(`/App/SaleOrder/${orderId}`)).body.data;
    await addLine(orderId, CA_PHE_SUA_DA, 2);
    await addLine(orderId, TRA_DAO);
    expect(await pending(orderId)).toEqual([
      { itemId: CA_PHE_SUA_DA, name: 'Cà phê sữa đá', quantity: 2 },
      { itemId: TRA_DAO, name: 'Trà đào cam sả', quantity: 1 },
    ]);

    server.clock.now += 60;
    const first = await sendTicket(orderId);
    expect(first.status).toBe(200);
    expect(first.body.data).toEqual({
      id: expect.any(String),
      orderId,
      number: 1,
      orderName: 'Bàn 7',
      orderCode: code,
      createDatetime: server.clock.now,
      staffName: 'Nguyễn Thị Lan',
      note: 'ít đá',
      lines: [
        { itemId: CA_PHE_SUA_DA, name: 'Cà phê sữa đá', quantity: 2 },
        { itemId: TRA_DAO, name: 'Trà đào cam sả', quantity: 1 },
      ],
    });
    expect(await pending(orderId)).toEqual([]);

    // One more of a sent item, a new item, and a sent item taken out altogether.
    await addLine(orderId, CA_PHE_SUA_DA);
    await addLine(orderId, BAC_XIU, 3);
    await api.del(`/App/SaleOrder/${orderId}/OrderLine/${await lineId(orderId, TRA_DAO)}`);
    const second = (await sendTicket(orderId)).body.data;
    expect(second).toMatchObject({
      number: 2,
      note: null,
      lines: [
        { itemId: CA_PHE_SUA_DA, name: 'Cà phê sữa đá', quantity: 1 },
        { itemId: BAC_XIU, name: 'Bạc xỉu', quantity: 3 },
        { itemId: TRA_DAO, name: 'Trà đào cam sả', quantity: -1 },
      ],
    });

    // A quantity lowered sends the difference as a removal.
    await api.put(`/App/SaleOrder/${orderId}/OrderLine/${await lineId(orderId, BAC_XIU)}`, {
      quantity: 1,
    });
    const third = (await sendTicket(orderId)).body.data;
    expect(third.lines).toEqual([{ itemId: BAC_XIU, name: 'Bạc xỉu', quantity: -2 }]);

    const last = await api.get(`/App/SaleOrder/${orderId}/Ticket/Last`);
    expect(last.status).toBe(200);
    expect(last.body.data).toEqual(third);
  });

  test('a change undone before it is sent leaves nothing to send', async () => {
    const orderId = await newOrder();
    await addLine(orderId, CA_PHE_SUA_DA);
    await sendTicket(orderId);
    await addLine(orderId, CA_PHE_SUA_DA);
    await api.put(`/App/SaleOrder/${orderId}/OrderLine/${await lineId(orderId, CA_PHE_SUA_DA)}`, {
      quantity: 1,
    });
    expect(await pending(orderId)).toEqual([]);
    const answer = await sendTicket(orderId);
    expect(answer.status).toBe(409);
    expect(answer.body.error.code).toBe('nothing-to-send');
    expect(answer.body.error.message).toMatch(/không có món mới để gửi bar/);
    expect((await api.get(`/App/SaleOrder/${orderId}/Ticket/Last`)).body.data.number).toBe(1);
  });

  test('an order without tickets has nothing to send and none to read again', async () => {
    const orderId = await newOrder();
    expect((await sendTicket(orderId)).status).toBe(409);
    const last = await api.get(`/App/SaleOrder/${orderId}/Ticket/Last`);
    expect(last.status).toBe(404);
    expect(last.body.error.code).toBe('not-found');
  });

  test('a completed order takes no ticket, though its last one can still be read', async () => {
    const orderId = await newOrder();
    await addLine(orderId, CA_PHE_SUA_DA);
    await sendTicket(orderId);
    await addLine(orderId, TRA_DAO);
    await api.put(`/App/SaleOrder/${orderId}`, { state: 2 });
    const answer = await sendTicket(orderId);
    expect(answer.status).toBe(409);
    expect(answer.body.error.code).toBe('order-completed');
    expect(await pending(orderId)).toEqual([]);
    expect((await api.get(`/App/SaleOrder/${orderId}/Ticket/Last`)).status).toBe(200);
  });

  test("another place's order is not found", async () => {
    const orderId = await newOrder();
    await addLine(orderId, CA_PHE_SUA_DA);
    const other = await demoSession(server, 'wp-thao-dien');
    for (const answer of [
      await other.post(`/App/SaleOrder/${orderId}/Ticket`, undefined),
      await other.get(`/App/SaleOrder/${orderId}/Ticket/Pending`),
      await other.get(`/App/SaleOrder/${orderId}/Ticket/Last`),
    ]) {
      expect(answer.status).toBe(404);
    }
    expect(await pending(orderId)).toHaveLength(1);
  });
});
