// The few HTML pages the sandbox serves itself.

const page = (title: string, body: string) => `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: system-ui, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1rem; color: #1b1c1d; line-height: 1.5; }
  h1 { color: #21ba45; }
  code { background: #f3f4f5; padding: 0 0.25rem; border-radius: 3px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;

/**
 * Built once, when the module loads. page puts the title and body into the template as they are,
 * without escaping, so both must already be valid HTML.
 */
export const loyaltySitePage = page(
  'Club Talvero — le programme de fidélité',
  `<h1>Club Talvero</h1>
<p>Le programme de fidélité des magasins Talvero : à chaque achat, vous cumulez du cashback
que vous dépensez ensuite en cadeaux et en bons d’achat depuis l’application.</p>
<h2>Comment ça marche ?</h2>
<ol>
  <li>Inscrivez-vous dans l’application et confirmez votre numéro de téléphone.</li>
  <li>Présentez votre numéro en caisse : chaque achat vous rapporte du cashback.</li>
  <li>Choisissez un cadeau dans le catalogue : votre code de validation arrive par SMS.</li>
</ol>
<p>Invitez vos amis avec votre code de parrainage et obtenez du cashback !</p>`,
);

/**
 * Goes through the same template, so it shares the style and the French language tag. The accounts
 * named here repeat the ones main prints at start, and the two texts have to be changed together.
 */
export const homePage = page(
  'Club Talvero — serveur de démonstration',
  `<h1>Club Talvero — serveur de démonstration</h1>
<p>Serveur de développement et de démonstration, pas le système de production du club.</p>
<p>Le protocole répond sous <code>/index.php/apiMobile/</code>. L’application web n’est pas
servie ici : lancez <code>npm start</code> pour la construire et la servir.</p>
<p>Comptes : <code>demo</code> / <code>Demo1234</code>, <code>pending</code> / <code>Pending1234</code>.</p>`,
);

/**
 * A complete document of its own, outside the page template. It is HTML, so a caller that parses
 * it as JSON fails. The 502 is only text here: the HTTP status has to be set by the code that
 * sends it.
 */
export const faultHtml = `<!doctype html>
<html><head><title>502 Bad Gateway</title></head>
<body><h1>Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>
`;
