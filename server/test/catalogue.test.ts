/*
 * Checks the menu endpoint and the picture routes over HTTP, against one server started for the
 * whole file. Menu requests go through the signed-in `api`, while pictures are fetched directly
 * from the server's base URL. The product ids that the menu returns lead on to the picture paths.
 * The requests in the tests are reads, so the cases do not depend on each other's order.
 */
import { PNG } from 'pngjs';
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

/**
 * Checks the status before unwrapping, so a refused request fails as a wrong status and not later
 * as an error on missing data.
 */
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
    // LIKE's wildcards in the keyword are plain characters.
    ['%', []],
    ['_', []],
  ])('keyword %j', async (keyword, names) => {
    const sections = await menu(keyword);
    // The flattened names are compared in order, so a row fixes the sequence of its matches as
    // well as the set.
    expect(sections.flatMap((section) => section.products.map((product) => product.name))).toEqual(
      names,
    );
    // Categories without a match have to be left out, not returned empty. With no sections at all,
    // `every` is true, so the rows expecting nothing pass here too.
    expect(sections.every((section) => section.products.length > 0)).toBe(true);
  });
});

describe('product pictures', () => {
  // Uses plain `fetch`, not `api`, so no session goes along with the request.
  const picture = async (path: string) => {
    const response = await fetch(`${server.baseUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    return Buffer.from(await response.arrayBuffer());
  };

  test('are 256-pixel square PNG drawings, served without a session, the same every time', async () => {
    const sections = await menu('');
    const first = sections[0]?.products[0];
    const [product, category] = [
      `/pictures/products/${first?.id}.png`,
      '/pictures/categories/cat-ca-phe.png',
    ];
    for (const path of [product, category]) {
      const png = await picture(path);
      const image = PNG.sync.read(png);
      // The path stands in both objects so that a failure names the picture it came from.
      expect({ path, width: image.width, height: image.height }).toEqual({
        path,
        width: 256,
        height: 256,
      });
      expect(await picture(path)).toEqual(png);
    }
    // Without this, one fixed image served for every product would pass the loop above.
    expect(await picture(product)).not.toEqual(await picture('/pictures/products/prd-002.png'));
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
