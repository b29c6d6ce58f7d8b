// The long lists the benchmark's roads open: answers of the simulated services made long (their
// first rows repeated, each copy with an id, time and text of its own), and the accounting book's
// conversation made 1,000 transactions long in the services' own data, so that its pages come as
// the service pages them. For the benchmark only: the preview and the tests keep the demo data.

const pad = (n) => String(n).padStart(2, '0');
const stamp = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** `text` ("yyyy-MM-dd HH:mm:ss", "yyyy-MM-ddTHH:mm:ss" or "dd-MM-yyyy") moved back by `minutes`. */
function earlier(text, minutes) {
  if (typeof text !== 'string') return text;
  let m = /^(\d{4})-(\d{2})-(\d{2})([ T])(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (m) {
    const moved = stamp(new Date(+m[1], m[2] - 1, +m[3], +m[5], +m[6] - minutes, +m[7]));
    return m[4] === 'T' ? moved.replace(' ', 'T') : moved;
  }
  m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (m) {
    const d = new Date(+m[3], m[2] - 1, +m[1] - Math.floor(minutes / 1440));
    return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  }
  return text;
}

/** `rows` copies of `templates` in turn; the first ones as they are, the others changed by `vary(copy, i)`. */
function repeated(templates, rows, vary) {
  return Array.from({ length: rows }, (_, i) => {
    const row = structuredClone(templates[i % templates.length]);
    if (i >= templates.length) vary(row, i);
    return row;
  });
}

/** The earlier lists of the main road: a first page of `rows` rows with paging numbers to match. */
const pagedList = ({ path, rows, id, minutes = [], days = [], text }) => ({
  path,
  test: (url) => (url.searchParams.get('page') ?? '1') === '1',
  lengthen(json) {
    const page = json?.data;
    if (!Array.isArray(page?.results) || page.results.length === 0) return undefined;
    const results = repeated(page.results, rows, (row, i) => {
      row[id] = Number(row[id]) * 10_000 + i;
      for (const key of minutes) row[key] = earlier(row[key], i * 7);
      for (const key of days) row[key] = earlier(row[key], i * 1440);
      if (text) row[text] = `${row[text]} (${i})`;
    });
    const n = results.length;
    const metadata = { total: n, count: n, per_page: n, current_page: 1, last_page: 1, from: 1, to: n };
    return { ...json, data: { ...page, results, metadata: { ...page.metadata, ...metadata } } };
  },
});

/** A list found at `at(json)` (an array), made `rows` long. */
const plainList = ({ path, test = () => true, rows, at, vary }) => ({
  path,
  test,
  lengthen(json) {
    const holder = at.holder(json);
    const list = holder?.[at.key];
    if (!Array.isArray(list) || list.length === 0) return undefined;
    const copy = structuredClone(json);
    at.holder(copy)[at.key] = repeated(list, rows, vary);
    return copy;
  },
});

const LONG_LISTS = [
  pagedList({
    path: /\/users\/chats\/\d+\/messages$/,
    rows: 500,
    id: 'id',
    minutes: ['sent_at', 'received_at', 'created_at', 'updated_at'],
    text: 'msg_text',
  }),
  pagedList({
    path: /\/visits\/logs\/units\/\d+$/,
    rows: 5000,
    id: 'log_id',
    minutes: ['in_time', 'out_time'],
  }),
  pagedList({ path: /\/notices$/, rows: 5000, id: 'notice_id', days: ['published_on'], text: 'subject' }),
  // My Orders: the orders service's one page.
  plainList({
    path: /^\/orders$/,
    rows: 200,
    at: { holder: (json) => json?.data, key: 'data' },
    vary(entry, i) {
      const order = entry.data;
      order.id = `${order.id}${i}`;
      order.order_no = `${order.order_no}-${i}`;
      order.order_date = earlier(order.order_date, i * 97);
    },
  }),
  // The electricity billers.
  plainList({
    path: /\/operators\/Electricity\/?$/,
    rows: 500,
    at: { holder: (json) => json, key: 'data' },
    vary(operator, i) {
      operator['Operator Name'] = `${operator['Operator Name']} (${i})`;
    },
  }),
  // A store's menu (its products of a category; the probe for uncategorised ones asks for two).
  plainList({
    path: /\/products\/all$/,
    test: (url) => Number(url.searchParams.get('per_page')) >= 300,
    rows: 300,
    at: { holder: (json) => json?.data, key: 'data' },
    vary(product, i) {
      product.product_id = Number(product.product_id) * 10_000 + i;
      product.product_name = `${product.product_name} (${i})`;
    },
  }),
  // The product search's products.
  plainList({
    path: /\/web\/(retails|restaurants|tiffins)$/,
    test: (url) => url.searchParams.get('search_ctx') === 'product',
    rows: 200,
    at: { holder: (json) => json?.data?.products?.hits, key: 'hits' },
    vary(hit, i) {
      hit._source.product_id = Number(hit._source.product_id) * 10_000 + i;
      hit._source.product_name = `${hit._source.product_name} (${i})`;
    },
  }),
];

// Made once for each answer: making thousands of rows takes the services longer than the page
// takes to show them.
const lengthened = new Map();

/** The answer made long when it is one of a long list's; nothing otherwise. */
export function lengthenLists(url, json) {
  const list = LONG_LISTS.find((l) => l.path.test(url.pathname) && l.test(url));
  if (!list) return undefined;
  const key = `${url.pathname}\n${JSON.stringify(json)}`;
  if (!lengthened.has(key)) lengthened.set(key, list.lengthen(json));
  return lengthened.get(key);
}

/** The book's conversation with this account is made this long. */
export const BOOK_ACCOUNT = 'Kiran Rao';
export const BOOK_TRANSACTIONS = 1000;

/**
 * Gives the book's account `BOOK_ACCOUNT` `BOOK_TRANSACTIONS` transactions in the simulated
 * services' data (`demo`, after its reset), older than its own, so that the conversation pages
 * back through them.
 */
export function lengthenBook(demo) {
  const book = demo.demoBook;
  const account = book.accounts.find((a) => a.name === BOOK_ACCOUNT);
  const own = book.transfers.filter((t) => t.account_id === account.id && !t.deleted);
  const oldest = own.map((t) => t.date).sort()[0];
  for (let i = 0; own.length + i < BOOK_TRANSACTIONS; i++) {
    const template = own[i % own.length];
    book.transfers.push({
      ...structuredClone(template),
      transfer_id: book.nextTransferId++,
      date: earlier(oldest, (i + 1) * 97),
      description: `Older entry ${i + 1}`,
      attachment: [],
    });
  }
}
