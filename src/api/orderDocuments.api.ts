// The documents the backend generates for an order: estimates, the tax invoice, the invoice.
// The id is the order's database id; failures are logged and reach the caller unchanged.
import { describeHttpError, logError } from '../utils/logger';
import { httpClient } from './httpClient';

type OrderId = number | string;

export interface EstimateAnswer {
  estimateFileUrl?: string | null;
  [field: string]: unknown;
}

export interface TaxInvoiceAnswer {
  taxInvoiceFileUrl?: string | null;
  [field: string]: unknown;
}

const segment = (id: OrderId) => encodeURIComponent(String(id));

async function logged<T>(failureText: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    logError(failureText, describeHttpError(error));
    throw error;
  }
}

export function generateEstimatePdf({
  orderId,
  fullEstimate,
}: {
  orderId: OrderId;
  fullEstimate: boolean;
}): Promise<EstimateAnswer> {
  return logged('❌ Ошибка генерации сметы:', () =>
    httpClient.get<EstimateAnswer>(`/files/estimate/${segment(orderId)}`, { params: { fullEstimate } }),
  );
}

export function getTaxInvoice(orderId: OrderId): Promise<TaxInvoiceAnswer> {
  return logged('❌ Ошибка получения счёт-фактуры:', () =>
    httpClient.get<TaxInvoiceAnswer>(`/files/tax_invoice/${segment(orderId)}`),
  );
}

export function generateInvoicePdf(orderId: OrderId, fullPay = false): Promise<unknown> {
  return logged('❌ Ошибка генерации счёта:', () =>
    httpClient.get(`/files/invoice/${segment(orderId)}`, { params: { fullPay } }),
  );
}
