import type { TermsSection } from '../types/terms';
import { describeHttpError, logError } from '../utils/logger';
import { HttpClient } from './httpClient';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The terms of service, as the backend lists them. Never fails: without an answer, no sections. */
export async function getTermsSections(): Promise<TermsSection[]> {
  try {
    const answer = await HttpClient.getInstance().getUnauthorized<{ sections?: unknown }>(
      '/v1/terms-sections/display',
    );
    const sections = isRecord(answer) ? answer.sections : undefined;
    // Anything that is no record could not be shown as a section anyway.
    return Array.isArray(sections) ? (sections.filter(isRecord) as unknown as TermsSection[]) : [];
  } catch (error) {
    logError('❌ Ошибка получения Terms & Conditions:', describeHttpError(error));
    return [];
  }
}
