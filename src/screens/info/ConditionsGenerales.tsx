// The general conditions of the loyalty programme: fixed texts carried by the app.
import { Fragment } from 'react';

import { fillSlots } from '../../config/languages';
import { conditionsTexts } from './conditionsText';
import { Body, InfoPage, PageTitle, Subtitle } from './InfoPage';

/**
 * No prop is accepted: a value given under any name is a type error.
 */
export type ConditionsGeneralesProps = Record<string, never>;

export function ConditionsGenerales(_props: ConditionsGeneralesProps) {
  // Read at each render, in the language current at that moment; nothing here redraws the page
  // when the language changes. Articles are numbered by their position, the first being 1, so
  // moving one in the list renumbers those after it.
  const texts = conditionsTexts();
  return (
    <InfoPage label={texts.pageLabel}>
      {texts.note ? <Body parts={texts.note} /> : null}
      <PageTitle>{texts.title}</PageTitle>
      {texts.intro.map((parts, index) => (
        <Body key={index} parts={parts} />
      ))}
      {texts.articles.map((article, index) => (
        <Fragment key={index}>
          <Subtitle>
            {fillSlots(texts.articleHeading, { number: index + 1, heading: article.heading })}
          </Subtitle>
          {article.paragraphs.map((parts, at) => (
            <Body key={at} parts={parts} />
          ))}
        </Fragment>
      ))}
    </InfoPage>
  );
}
