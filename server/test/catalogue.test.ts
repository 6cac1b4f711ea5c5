import { inflateSync } from 'node:zlib';
import { demoSession, startTestServer, type TestServer } from './support/test-server';

let server: TestServer;
let api: Awaited<ReturnType<typeof demoSession>>;

beforeAll(async () => {
  server = await startTestServer();
  api = await demoSession(server);
});
afterAll(() => server.close());

interface Section {
  category: { name: string };
  products: { id: string; name: string; salePrice: number; avatarLink: string }[];
}

const menu = async (keyword: string): Promise<Section[]> => {
  const answer = await api.get('/App/Product/Menu', { keyword });
  expect(answer.status).toBe(200);
  return answer.body.data as Section[];
};

describe('menu', () => {
  test('the whole menu: categories in order, each with its products and absolute picture links', async () => {
    const sections = await menu('');
    expect(sections.map((section) => section.category.name)).toEqual([
      'Cà phê',
      'Trà & Trà sữa',
      'Sinh tố',
      'Nước ép',
      'Đá xay',
      'Bánh ngọt',
      'Đồ ăn nhẹ',
    ]);
    const products = sections.flatMap((section) => section.products);
    expect(products.length).toBeGreaterThanOrEqual(40);
    expect(products[1]).toMatchObject({ name: 'Cà phê sữa đá', salePrice: 29000 });
    expect(
      products.every(
        (product) => product.avatarLink === `${server.baseUrl}/pictures/products/${product.id}.png`,
      ),
    ).toBe(true);
  });

  test.each([
    ['banh mi', ['Bánh mì thịt', 'Bánh mì trứng', 'Bánh mì chả lụa']],
    ['SINH TỐ BƠ', ['Sinh tố bơ']],
    ['bac xiu', ['Bạc xỉu']],
    ['  bac xiu  ', ['Bạc xỉu']],
    ['đá xay', ['Cookie đá xay', 'Matcha đá xay', 'Chocolate đá xay', 'Caramel đá xay']],
    ['pizza', []],
  ])('keyword %j', async (keyword, names) => {
    const sections = await menu(keyword);
    expect(sections.flatMap((section) => section.products.map((product) => product.name))).toEqual(
      names,
    );
    expect(sections.every((section) => section.products.length > 0)).toBe(true);
  });
});

describe('product pictures', () => {
  test('are real PNG images, served without a session', async () => {
    const response = await fetch(`${server.baseUrl}/pictures/products/prd-002.png`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const idatLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    expect(pixels.length).toBe(height * (width * 3 + 1));
  });

  test.each([
    '/pictures/products/prd-999.png',
    '/pictures/products/prd-001.svg',
    '/pictures/users/usr-demo.png',
  ])('%s is not found or refused', async (path) => {
    const response = await fetch(`${server.baseUrl}${path}`);
    expect([400, 404]).toContain(response.status);
  });
});
