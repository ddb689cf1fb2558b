// The general conditions of the loyalty programme in French, in the order the page shows them.
import { CONTACT_EMAIL, type ConditionsTexts } from '../infoText';

/**
 * Article numbers are not stored here: they follow from the position in `articles`, so inserting
 * or moving one renumbers those after it. The third article, on validity, has to stay third,
 * because an answer in the French FAQ cites "l'article 3". A paragraph that names the contact
 * address is cut into pieces, for example text ending in "à ", then `CONTACT_EMAIL`, then "."; the
 * spaces around the address belong to the neighbouring strings. The Arabic conditions spread this
 * object, so a change here shows there too, under the Arabic label and note. The page's tests
 * count eight articles and expect the address in 7 and 8.
 */
export const conditionsFrench: ConditionsTexts = {
  pageLabel: 'Texte des conditions générales',
  title: 'Conditions générales du programme',
  articleHeading: 'Article {number} : {heading}',
  intro: [
    [
      "Le Club Talvero est le programme de fidélité des magasins Talvero. Il permet à ses membres de cumuler du cashback sur leurs achats et de le convertir en bons d'achat.",
    ],
    [
      "Les présentes conditions générales fixent les règles du programme. L'adhésion au Club Talvero vaut acceptation de ces conditions sans réserve.",
    ],
  ],
  articles: [
    {
      heading: "Conditions d'adhésion",
      paragraphs: [
        [
          "L'adhésion est gratuite et ouverte à toute personne physique majeure disposant d'un numéro de téléphone mobile. Une seule adhésion est admise par personne et par numéro.",
        ],
        [
          "Le membre s'inscrit dans l'application, en magasin ou sur le site du programme, et confirme son numéro de téléphone par le code reçu par SMS.",
        ],
      ],
    },
    {
      heading: 'Cumul du cashback',
      paragraphs: [
        [
          "Chaque achat payé dans un magasin Talvero participant et enregistré sur le compte du membre lui rapporte du cashback, selon le taux en vigueur le jour de l'achat et affiché en magasin.",
        ],
        [
          "Les achats de cartes cadeaux, les services et les produits signalés en magasin n'ouvrent pas droit au cashback.",
        ],
      ],
    },
    {
      heading: 'Décompte et durée de validité du cashback',
      paragraphs: [
        [
          "Le cashback est exprimé en dirhams (DH). Le solde du membre est consultable dans l'application, sur le site du programme et en caisse.",
        ],
        [
          "Le cashback reste valable douze mois à compter de la date de l'achat qui l'a fait gagner. Le cashback non utilisé à cette échéance est perdu.",
        ],
      ],
    },
    {
      heading: "Conversion du cashback en bons d'achat",
      paragraphs: [
        [
          "Le membre convertit son cashback en choisissant un cadeau du catalogue dont le prix est couvert par son solde. Un bon d'achat est alors émis et son code envoyé par SMS.",
        ],
        [
          "Le bon d'achat est valable jusqu'à la date indiquée dans l'historique des vouchers. Il n'est ni remboursable ni échangeable contre des espèces.",
        ],
        [
          'Un bon encore valable et non utilisé peut être annulé par le membre : le cashback correspondant est alors recrédité sur son compte.',
        ],
      ],
    },
    {
      heading: 'Exclusion des membres et clôture des comptes',
      paragraphs: [
        [
          "Toute fraude ou tout usage abusif du programme peut entraîner l'exclusion du membre et l'annulation de son cashback, après que le membre a été informé des faits qui lui sont reprochés.",
        ],
        [
          "Le membre peut à tout moment supprimer son compte depuis son profil dans l'application. La suppression entraîne la perte du cashback non converti.",
        ],
      ],
    },
    {
      heading: 'Modification et fin du programme',
      paragraphs: [
        [
          "Talvero peut modifier les présentes conditions ou mettre fin au programme. Les membres en sont informés au moins trente jours à l'avance, dans l'application et en magasin.",
        ],
        [
          "En cas de fin du programme, le cashback acquis peut être converti jusqu'à la date de fin annoncée.",
        ],
      ],
    },
    {
      heading: 'Loi relative aux données personnelles',
      paragraphs: [
        [
          "Les données personnelles du membre sont traitées pour la gestion du programme, conformément à la loi n° 09-08 relative à la protection des personnes physiques à l'égard du traitement des données à caractère personnel.",
        ],
        [
          "Le membre dispose d'un droit d'accès, de rectification et d'opposition, qu'il exerce en écrivant à ",
          CONTACT_EMAIL,
          '.',
        ],
      ],
    },
    {
      heading: 'Dispositions diverses',
      paragraphs: [
        [
          "Si l'une des clauses des présentes conditions était déclarée nulle, les autres clauses resteraient en vigueur.",
        ],
        [
          'Pour toute question ou réclamation relative au programme, le membre peut écrire au Club Talvero à ',
          CONTACT_EMAIL,
          '.',
        ],
      ],
    },
  ],
};
