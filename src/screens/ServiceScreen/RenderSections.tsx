import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { TEST_ID } from '@/components/testIds';
import { TevrixAccordion } from '@/components/TevrixAccordion';
import { TevrixText } from '@/components/TevrixText';
import { typography } from '@/components/typography';

import { faqSectionTitle, type FaqEntry, type FaqSection } from './faqDocument';

// The question and answer of an entry; the answer is plain text, never markup.
function Question({ entry }: { entry: FaqEntry }) {
  return (
    <View style={styles.question}>
      <TevrixText text={entry.title} color={colors.dark} testID="section-question" />
    </View>
  );
}

function Answer({ entry }: { entry: FaqEntry }) {
  return (
    <TevrixText
      text={entry.content}
      size={typography.textSizes.smallCopy}
      weight={typography.textWeights.realSlim}
      color={colors.dark}
      styles={styles.answer}
      testID="section-answer"
    />
  );
}

/** One section: its heading and an accordion of its questions, all closed at first. */
function Section({ section }: { section: FaqSection }) {
  const [open, setOpen] = useState<number[]>([]);
  return (
    <View style={styles.section}>
      <TevrixText
        text={faqSectionTitle(section.key)}
        color={colors.accent}
        styles={styles.title}
        testID={TEST_ID.screens.help.sectionTitle}
      />
      <TevrixAccordion
        entries={section.entries}
        openEntries={open}
        onChange={setOpen}
        renderHeader={(entry) => <Question entry={entry} />}
        renderContent={(entry) => <Answer entry={entry} />}
      />
    </View>
  );
}

/** The FAQ's sections in the document's order, each with its own open entries. */
export function RenderSections({ sections = [] }: { sections?: readonly FaqSection[] }) {
  return (
    <>
      {sections.map((section) => (
        <Section key={section.key} section={section} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  title: { marginBottom: 25, marginLeft: 10 },
  question: {
    backgroundColor: colors.white,
    borderRadius: 5,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.3,
    elevation: 3,
    marginBottom: 15,
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
  answer: { paddingHorizontal: 15, marginBottom: 15 },
});
