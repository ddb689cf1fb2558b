// The general conditions of the loyalty programme: fixed texts carried by the app.
import { Fragment } from 'react';

import { ARTICLES, CONDITIONS_INTRO, CONDITIONS_TITLE } from './conditionsText';
import { Body, InfoPage, PageTitle, Subtitle } from './InfoPage';

export type ConditionsGeneralesProps = Record<string, never>;

export const articleHeading = (index: number, heading: string) =>
  `Article ${index + 1} : ${heading}`;

export function ConditionsGenerales(_props: ConditionsGeneralesProps) {
  return (
    <InfoPage label="Texte des conditions générales">
      <PageTitle>{CONDITIONS_TITLE}</PageTitle>
      {CONDITIONS_INTRO.map((parts, index) => (
        <Body key={index} parts={parts} />
      ))}
      {ARTICLES.map((article, index) => (
        <Fragment key={index}>
          <Subtitle>{articleHeading(index, article.heading)}</Subtitle>
          {article.paragraphs.map((parts, at) => (
            <Body key={at} parts={parts} />
          ))}
        </Fragment>
      ))}
    </InfoPage>
  );
}
