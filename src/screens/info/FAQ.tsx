// The club's frequently asked questions: fixed texts carried by the app, no call, no store.
import { Fragment } from 'react';

import { fillSlots, Languages } from '../../config/languages';
import { useFaqTexts } from './faqText';
import { Body, InfoPage, ListLines, PageTitle, Subtitle } from './InfoPage';

export type FAQProps = Record<string, never>;

/**
 * Question numbers come from the order of the entries: index 0 is shown as 1.
 */
export function FAQ(_props: FAQProps) {
  const texts = useFaqTexts();
  // Undefined only while the Arabic texts are being fetched. The title stands alone until then,
  // labelled from Languages because `texts.pageLabel` is not there yet; a failed fetch brings the
  // French texts, so the page still fills.
  if (!texts) {
    return (
      <InfoPage label={Languages.FAQ}>
        <PageTitle>{Languages.FAQ}</PageTitle>
      </InfoPage>
    );
  }
  return (
    <InfoPage label={texts.pageLabel}>
      <PageTitle>{Languages.FAQ}</PageTitle>
      <Subtitle underlined={false}>{texts.intro}</Subtitle>
      {texts.entries.map((entry, index) => (
        <Fragment key={index}>
          <Subtitle question>
            {fillSlots(texts.question, { number: index + 1, question: entry.question })}
          </Subtitle>
          <Body parts={entry.answer} />
          {entry.list ? <ListLines lines={entry.list} /> : null}
        </Fragment>
      ))}
    </InfoPage>
  );
}
