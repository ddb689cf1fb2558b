// The club's frequently asked questions: fixed texts carried by the app, no call, no store.
import { Fragment } from 'react';

import { FAQ_ENTRIES, FAQ_INTRO, FAQ_TITLE } from './faqText';
import { Body, InfoPage, ListLines, PageTitle, Subtitle } from './InfoPage';

export type FAQProps = Record<string, never>;

export function FAQ(_props: FAQProps) {
  return (
    <InfoPage label="Questions fréquentes">
      <PageTitle>{FAQ_TITLE}</PageTitle>
      <Subtitle underlined={false}>{FAQ_INTRO}</Subtitle>
      {FAQ_ENTRIES.map((entry, index) => (
        <Fragment key={index}>
          <Subtitle question>{`${index + 1}. ${entry.question}`}</Subtitle>
          <Body parts={entry.answer} />
          {entry.list ? <ListLines lines={entry.list} /> : null}
        </Fragment>
      ))}
    </InfoPage>
  );
}
