/*
 * Holds the French motivational quotations as plain data: one list of pairs, the sentence and the
 * name credited for it. There are no functions and no state, so changing the French selection
 * means editing entries here. Both imports are type-only and vanish when compiled: the English
 * quotations serve purely as the type this object is checked against, and these imports do not
 * load them at run time. Ancient authors are credited under their usual French names, such as
 * Platon and Sénèque.
 */
import type { Catalogue } from '../catalogue';
import type { quotes as english } from '../en/quotes';

/**
 * A quote carries its own final full stop but no surrounding quotation marks, and an author has no
 * leading dash, so a display that wants those adds them itself. Some authors appear several times,
 * so an author cannot serve as a unique key; the quote texts all differ. Apostrophes are the
 * typographic ’, which needs no escaping in a single-quoted string, whereas a straight one would
 * end the literal. Speech inside a quotation uses « ». Where a long text starts on the line below
 * its property name, that break is source layout and not part of the string.
 */
export const quotes: Catalogue<typeof english> = {
  list: [
    { quote: 'Un voyage de mille lieues commence toujours par un premier pas.', author: 'Lao-Tseu' },
    { quote: 'Le commencement est la partie la plus importante de l’ouvrage.', author: 'Platon' },
    { quote: 'Bien commencé est à moitié fait.', author: 'Aristote' },
    { quote: 'Commence dès maintenant à vivre, et compte chaque journée comme une vie à part.', author: 'Sénèque' },
    {
      quote: 'Savoir ne suffit pas, il faut appliquer. Vouloir ne suffit pas, il faut agir.',
      author: 'Johann Wolfgang von Goethe',
    },
    { quote: 'Bien faire vaut mieux que bien dire.', author: 'Benjamin Franklin' },
    {
      quote: 'L’action n’apporte pas toujours le bonheur, mais il n’y a pas de bonheur sans action.',
      author: 'Benjamin Disraeli',
    },
    { quote: 'Le temps perdu ne se rattrape jamais.', author: 'Benjamin Franklin' },
    {
      quote: 'Aimes-tu la vie ? Alors ne gaspille pas le temps, car c’est l’étoffe dont la vie est faite.',
      author: 'Benjamin Franklin',
    },
    { quote: 'Ce n’est pas que nous ayons peu de temps, c’est que nous en perdons beaucoup.', author: 'Sénèque' },
    { quote: 'Pendant qu’on remet à plus tard, la vie passe.', author: 'Sénèque' },
    {
      quote: 'Le temps est ce que nous désirons le plus et ce que nous employons le plus mal.',
      author: 'William Penn',
    },
    { quote: 'La procrastination est la voleuse du temps.', author: 'Edward Young' },
    {
      quote: 'La façon dont nous passons nos journées est, bien sûr, la façon dont nous passons notre vie.',
      author: 'Annie Dillard',
    },
    {
      quote: 'La vie, c’est comme une bicyclette : il faut avancer pour ne pas perdre l’équilibre.',
      author: 'Albert Einstein',
    },
    { quote: 'Dis-toi d’abord ce que tu veux être, puis fais ce que tu as à faire.', author: 'Épictète' },
    { quote: 'Rien de grand ne se crée tout d’un coup.', author: 'Épictète' },
    { quote: 'La meilleure façon de prédire l’avenir, c’est de l’inventer.', author: 'Alan Kay' },
    { quote: 'Les grandes choses sont faites d’une série de petites choses réunies.', author: 'Vincent van Gogh' },
    { quote: 'Tu rates cent pour cent des tirs que tu ne tentes pas.', author: 'Wayne Gretzky' },
    {
      quote: 'Le génie, c’est un pour cent d’inspiration et quatre-vingt-dix-neuf pour cent de transpiration.',
      author: 'Thomas Edison',
    },
    {
      quote: 'J’ai appris que le courage n’est pas l’absence de peur, mais la capacité de la vaincre.',
      author: 'Nelson Mandela',
    },
    { quote: 'Le courage, c’est résister à la peur, la maîtriser, et non l’absence de peur.', author: 'Mark Twain' },
    {
      quote:
        'On gagne force, courage et confiance à chaque expérience où l’on prend vraiment le temps de regarder la peur en face.',
      author: 'Eleanor Roosevelt',
    },
    { quote: 'La vie se rétrécit ou s’agrandit à proportion du courage de chacun.', author: 'Anaïs Nin' },
    { quote: 'Le courage, c’est la grâce sous la pression.', author: 'Ernest Hemingway' },
    {
      quote:
        'Si tu entends une voix en toi dire « tu ne sais pas peindre », alors peins à tout prix, et cette voix se taira.',
      author: 'Vincent van Gogh',
    },
    {
      quote:
        'Nous sommes ce que nous faisons de manière répétée. L’excellence n’est donc pas un acte, mais une habitude.',
      author: 'Will Durant',
    },
    {
      quote:
        'Notre plus grande gloire n’est point de tomber, mais de savoir nous relever chaque fois que nous tombons.',
      author: 'Oliver Goldsmith',
    },
    {
      quote: 'Ne perds plus de temps à discuter de ce que doit être un homme de bien. Sois-en un.',
      author: 'Marc Aurèle',
    },
    { quote: 'Celui qui vainc les autres est fort ; celui qui se vainc lui-même est puissant.', author: 'Lao-Tseu' },
    {
      quote: 'Déjà essayé. Déjà échoué. Peu importe. Essaie encore. Échoue encore. Échoue mieux.',
      author: 'Samuel Beckett',
    },
    { quote: 'La motivation te fait démarrer. L’habitude te fait continuer.', author: 'Jim Rohn' },
  ],
};
