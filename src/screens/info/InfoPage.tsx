// The shared look of the FAQ and the general conditions: one vertical scroll of text blocks.
import type { ReactNode } from 'react';
import { Linking, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { Color } from '../../config/color';
import { Config, loyaltySiteAddress } from '../../config/settings';
import { Languages } from '../../config/languages';
import type { Paragraph } from './infoText';
import { keyboardScrollable } from '../../widgets/scrollFocus';

/**
 * Opens the club's loyalty site outside the app when the system can; a system that cannot (or
 * whose check fails) leaves the tap without effect, as a plain word would.
 */
export async function openLoyaltySite(): Promise<void> {
  const url = loyaltySiteAddress();
  if (url === '') return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing to show: the member stays on the page.
  }
}

/** Web: a real link, which Enter follows as a click does, into a tab of its own. */
function webLink() {
  const href = loyaltySiteAddress();
  return href === '' ? {} : { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}

function Inlines({ parts }: { parts: Paragraph }) {
  return parts.map((part, index) => {
    if (typeof part === 'string') return part;
    if ('link' in part) {
      return (
        <Text
          key={index}
          accessibilityRole="link"
          accessibilityLabel={Languages.InfoLoyaltySite}
          {...(Platform.OS === 'web' ? webLink() : { onPress: () => void openLoyaltySite() })}
          style={styles.link}
        >
          {Languages.InfoLoyaltySite}
        </Text>
      );
    }
    return Config.ContactEmail;
  });
}

export function InfoPage({ children, label }: { children: ReactNode; label: string }) {
  return (
    <ScrollView
      {...keyboardScrollable}
      style={styles.page}
      contentContainerStyle={styles.content}
      accessibilityLabel={label}
    >
      {children}
    </ScrollView>
  );
}

export function PageTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.title}>
      {children}
    </Text>
  );
}

export function Subtitle({
  children,
  underlined = true,
  question = false,
}: {
  children: ReactNode;
  underlined?: boolean;
  /** A numbered FAQ question, drawn in dark red. */
  question?: boolean;
}) {
  return (
    <Text
      accessibilityRole={question || underlined ? 'header' : undefined}
      // One level below the page's title.
      aria-level={question || underlined ? 2 : undefined}
      style={[styles.subtitle, underlined && styles.underlined, question && styles.question]}
    >
      {children}
    </Text>
  );
}

export function Body({ parts }: { parts: Paragraph }) {
  return (
    <Text style={styles.body}>
      <Inlines parts={parts} />
    </Text>
  );
}

/** List paragraphs: one line per entry, each opened by "* ". */
export function ListLines({ lines }: { lines: Paragraph[] }) {
  return (
    <Text style={styles.body}>
      {lines.map((line, index) => (
        <Text key={index}>
          {index > 0 ? '\n' : ''}
          {'* '}
          <Inlines parts={line} />
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 16, paddingBottom: 32 },
  title: {
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: Color.Text,
    marginBottom: 16,
  },
  subtitle: { fontWeight: 'bold', color: Color.Text, marginTop: 16, marginBottom: 8 },
  underlined: { textDecorationLine: 'underline' },
  question: { color: Color.question },
  body: {
    fontWeight: 'bold',
    color: Color.textMuted,
    textAlign: 'justify',
    lineHeight: 20,
    marginBottom: 8,
  },
  link: { textDecorationLine: 'underline', color: Color.primary },
});
