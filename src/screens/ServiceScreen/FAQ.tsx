import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TevrixLoader } from '@/components/TevrixLoader';
import { translate } from '@/i18n';
import { showToast } from '@/platform/toast/showToast';

import { ContactInfoCard } from './ContactInfoCard';
import { readFaqDocument, type FaqSection } from './faqDocument';
import { fetchFAQ } from './fetchFAQ';
import { RenderSections } from './RenderSections';

/**
 * The help content: the contact card, then the FAQ fetched from the web host at every
 * opening. A failed fetch shows a toast and leaves the card alone; a document that is not a
 * JSON object, or an answer other than 200, shows no sections.
 */
export function FAQ() {
  // The fetch starts as the screen opens, so the screen opens loading.
  const [loading, setLoading] = useState(true);
  const [sections, setSections] = useState<FaqSection[] | null>(null);

  useEffect(() => {
    let open = true;
    fetchFAQ()
      .then((body) => {
        if (open) setSections(readFaqDocument(body));
      })
      .catch(() => {
        if (open) showToast(translate('screens.faq.fetchError'));
      })
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, []);

  return (
    <>
      <ContactInfoCard />
      {loading ? <TevrixLoader styles={styles.loader} /> : null}
      {!loading && sections ? <RenderSections sections={sections} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 0, marginTop: 100, alignSelf: 'stretch' },
});
