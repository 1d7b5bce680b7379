/* eslint-disable @typescript-eslint/no-require-imports -- the clients load after the stand-in has started */
import { type StandIn, startStandIn } from './standIn';

/**
 * Only a type, erased when compiled, so naming the client here does not load it ahead of the
 * address it reads.
 */
type Documents = typeof import('../orderDocuments.api');

let standIn: StandIn;
let documents: Documents;

beforeAll(async () => {
  standIn = await startStandIn();
  documents = require('../orderDocuments.api');
});

afterAll(() => standIn.close());

beforeEach(async () => {
  standIn.reset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { HttpClientFactory } = require('../httpClientFactory');
  // Retries pause through this replaceable sleep; one that resolves at once keeps failing requests
  // quick.
  require('../httpClientFactory').setRetrySleep(async () => {});
  await HttpClientFactory.saveToken(standIn.tokenFor(1));
  // Done after the token is stored, so that no client kept from an earlier test is reused.
  HttpClientFactory.clearInstances();
});

afterEach(() => jest.restoreAllMocks());

test('each request reaches its path with its query and answers the body', async () => {
  await expect(documents.generateEstimatePdf({ orderId: 15, fullEstimate: true })).resolves.toEqual({
    estimateFileUrl: expect.stringMatching(/estimate-full-10413\.pdf$/),
  });
  await expect(documents.getTaxInvoice(15)).resolves.toEqual({
    taxInvoiceFileUrl: expect.stringMatching(/tax-invoice-10413\.pdf$/),
  });
  await expect(documents.generateInvoicePdf(15)).resolves.toEqual({
    invoiceFileUrl: expect.stringMatching(/invoice-prepayment-10413\.pdf$/),
  });
  // Each call above was awaited, so the log order is certain. Leaving out the second argument of
  // generateInvoicePdf sends fullPay=false, which matches the prepayment file name.
  expect(standIn.requests().map((r) => r.url.replace(/^\/api/, ''))).toEqual([
    '/files/estimate/15?fullEstimate=true',
    '/files/tax_invoice/15',
    '/files/invoice/15?fullPay=false',
  ]);
});

// The requests are wrapped in functions because this table is built before beforeAll has assigned
// the client.
test.each([
  [
    'estimate',
    () => documents.generateEstimatePdf({ orderId: 2, fullEstimate: false }),
    '❌ Ошибка генерации сметы:',
  ],
  ['tax invoice', () => documents.getTaxInvoice(2), '❌ Ошибка получения счёт-фактуры:'],
  ['invoice', () => documents.generateInvoicePdf(2, true), '❌ Ошибка генерации счёта:'],
])("another user's %s: logged with its status and thrown on", async (_name, request, logText) => {
  await expect(request()).rejects.toMatchObject({ response: { status: 404 } });
  // Joins the arguments of all console.error calls, so the text is found in whichever position it
  // was passed.
  const logged = (console.error as jest.Mock).mock.calls.flat().map(String).join(' ');
  expect(logged).toContain(logText);
});
