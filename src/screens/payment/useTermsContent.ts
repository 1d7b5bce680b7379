import { useEffect, useState } from 'react';

import { getTermsSections } from '../../api/terms.api';
import { loadTermsVariables } from '../../api/termsVariables';
import type { TermsSection, TermsVariables } from '../../types/terms';
import { describeHttpError, logError } from '../../utils/logger';
import { sortTermsSections } from './TermsScreen.rules';

export interface TermsContent {
  sections: TermsSection[];
  /** Null until loaded, and for good when the load failed. */
  variables: TermsVariables | null;
  loading: boolean;
}

const LOADING: TermsContent = { sections: [], variables: null, loading: true };

/** The sections and their values, read afresh on every opening; answers after closing are dropped. */
export function useTermsContent(): TermsContent {
  const [content, setContent] = useState<TermsContent>(LOADING);

  useEffect(() => {
    let open = true;
    Promise.all([getTermsSections(), loadTermsVariables()])
      .then(([sections, variables]) => {
        if (open) setContent({ sections: sortTermsSections(sections), variables, loading: false });
      })
      .catch((error: unknown) => {
        logError('❌ TermsScreen: Failed to load data:', describeHttpError(error));
        if (open) setContent({ sections: [], variables: null, loading: false });
      });
    return () => {
      open = false;
    };
  }, []);

  return content;
}
