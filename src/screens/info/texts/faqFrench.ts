// The club's frequently asked questions in French, in the order the page shows them.
import { CONTACT_EMAIL, LOYALTY_SITE_LINK as SITE, type FaqTexts } from '../infoText';

/**
 * Question numbers come from the position in `entries`, put into the `question` pattern: the
 * fourth entry is shown as "4. J'ai oublié mon mot de passe, que faire ?". Adding or moving an
 * entry therefore renumbers the rest, and the tests expect twelve, with the site link in 1, 4 and
 * 7 and the contact address in 12. `SITE` has to be the imported constant, as the tests find it by
 * identity, and the spaces around it belong to the neighbouring strings. An answer followed by a
 * `list` ends in " :" to lead into it. Answer 3 cites article 3 of the conditions by number, so
 * the two texts must change together.
 */
export const faqFrench: FaqTexts = {
  pageLabel: 'Questions fréquentes',
  intro: 'Vous avez une question sur le Club Talvero ? Vous trouverez sans doute la réponse ici.',
  question: '{number}. {question}',
  entries: [
    {
      question: 'Comment obtenir ma carte de fidélité ?',
      answer: [
        "L'adhésion est gratuite. Inscrivez-vous dans l'application Club Talvero, à l'accueil de votre magasin ou sur le site ",
        SITE,
        '. Votre carte est liée à votre numéro de téléphone : il suffit de le donner en caisse à chaque achat.',
      ],
    },
    {
      question: 'Comment gagner du cashback ?',
      answer: [
        'À chaque achat dans un magasin Talvero, une partie du montant payé est créditée en cashback sur votre compte, selon le taux affiché en magasin. Des offres ponctuelles peuvent vous en faire gagner davantage.',
      ],
    },
    {
      question: 'Combien de temps mon cashback reste-t-il valable ?',
      answer: [
        "Votre cashback reste valable pendant la durée fixée à l'article 3 des conditions générales du programme. Pensez à le convertir en bon d'achat avant cette échéance.",
      ],
    },
    {
      question: "J'ai oublié mon mot de passe, que faire ?",
      answer: [
        "Dans l'application, touchez « Mot de passe oublié » sur l'écran de connexion. Vous pouvez aussi passer par le site ",
        SITE,
        ' :',
      ],
      list: [
        ['ouvrez la page de connexion du site ;'],
        ['choisissez « Mot de passe oublié » ;'],
        ["saisissez votre numéro de téléphone et votre nom d'utilisateur ;"],
        ['suivez les instructions reçues par SMS pour choisir un nouveau mot de passe.'],
      ],
    },
    {
      question: 'Comment choisir un bon mot de passe ?',
      answer: ['Un bon mot de passe protège votre cashback. Nous vous conseillons :'],
      list: [
        ['au moins huit caractères ;'],
        ['un mélange de lettres, de chiffres et de signes ;'],
        ['aucune information facile à deviner, comme votre date de naissance ;'],
        ["un mot de passe que vous n'utilisez nulle part ailleurs."],
      ],
    },
    {
      question: 'Comment modifier mes données personnelles ?',
      answer: [
        "Ouvrez votre profil dans l'application et touchez « Modifier ». Vous pouvez y changer vos coordonnées ; votre numéro de téléphone, qui identifie votre carte, se change à l'accueil de votre magasin.",
      ],
    },
    {
      question: 'Comment connaître mon solde de cashback ?',
      answer: [
        "Votre solde s'affiche dans le catalogue cadeaux de l'application. Vous pouvez aussi le consulter sur le site ",
        SITE,
        ' ou le demander en caisse.',
      ],
    },
    {
      question: 'Mon solde est-il mis à jour tout de suite ?',
      answer: [
        "Le cashback d'un achat est en général crédité dans les minutes qui suivent le passage en caisse. Il peut arriver qu'il faille attendre jusqu'au lendemain.",
      ],
    },
    {
      question: 'Comment convertir mon cashback ?',
      answer: [
        "Dans le catalogue cadeaux, choisissez un cadeau que votre solde couvre, ajoutez-le au panier puis validez la commande. Un bon d'achat est alors créé et son code vous est envoyé par SMS.",
      ],
    },
    {
      question: "Quel est le montant minimum pour obtenir un bon d'achat ?",
      answer: [
        'Il suffit que votre solde couvre le prix du cadeau choisi : le cadeau le moins cher du catalogue donne le montant minimum du moment.',
      ],
    },
    {
      question: "Combien de temps mon bon d'achat reste-t-il valable ?",
      answer: [
        "La date de fin de validité de chaque bon figure dans l'historique des vouchers. Un bon encore valable peut être annulé depuis cet historique : son cashback vous est alors rendu.",
      ],
    },
    {
      question: 'Qui contacter pour toute autre question ?',
      answer: [
        "L'accueil de votre magasin Talvero reste à votre écoute. Vous pouvez aussi écrire au Club Talvero à l'adresse ",
        CONTACT_EMAIL,
        '.',
      ],
    },
  ],
};
