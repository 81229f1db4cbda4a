/*
 * Supplies the German motivational quotes as one list of plain records, each pairing a text with
 * its author. The entries run loosely by theme: beginning and acting, using time, small steps
 * towards great things, courage, then habit and persistence. Nothing is computed here, and the
 * English module is imported only as a type, so the two lists share a shape and not their contents
 * at run time. Names take their German form where one exists, such as Platon, Epiktet and Mark
 * Aurel, so an author's text cannot serve as a key across languages.
 */
import type { Catalogue } from '../catalogue';
import type { quotes as english } from '../en/quotes';

/**
 * An entry has no id, so code can tell entries apart only by position or by their text. The author
 * is not unique either: Seneca and Benjamin Franklin appear three times each, Laozi, Epiktet and
 * Vincent van Gogh twice. Both fields hold bare text: the outer quotation marks and any dash
 * before the author are not part of the strings. Speech inside a quote uses the German pair „ and
 * “, which needs no escaping in a single-quoted string. A new entry needs both fields, and
 * inserting one in the middle shifts the index of those after it.
 */
export const quotes: Catalogue<typeof english> = {
  list: [
    { quote: 'Auch eine Reise von tausend Meilen beginnt mit dem ersten Schritt.', author: 'Laozi' },
    { quote: 'Der Anfang ist der wichtigste Teil der Arbeit.', author: 'Platon' },
    { quote: 'Gut begonnen ist halb gewonnen.', author: 'Aristoteles' },
    { quote: 'Beginne sofort zu leben und zähle jeden Tag als ein eigenes Leben.', author: 'Seneca' },
    {
      quote: 'Es ist nicht genug zu wissen, man muss auch anwenden; es ist nicht genug zu wollen, man muss auch tun.',
      author: 'Johann Wolfgang von Goethe',
    },
    { quote: 'Gut gemacht ist besser als gut gesagt.', author: 'Benjamin Franklin' },
    { quote: 'Handeln bringt nicht immer Glück, aber es gibt kein Glück ohne Handeln.', author: 'Benjamin Disraeli' },
    { quote: 'Verlorene Zeit findet man nie wieder.', author: 'Benjamin Franklin' },
    {
      quote: 'Liebst du das Leben? Dann vergeude keine Zeit, denn daraus besteht das Leben.',
      author: 'Benjamin Franklin',
    },
    {
      quote: 'Es ist nicht zu wenig Zeit, die wir haben, sondern es ist zu viel Zeit, die wir nicht nutzen.',
      author: 'Seneca',
    },
    { quote: 'Während wir aufschieben, eilt das Leben vorüber.', author: 'Seneca' },
    { quote: 'Zeit ist das, was wir am meisten wollen, aber am schlechtesten nutzen.', author: 'William Penn' },
    { quote: 'Aufschieben ist der Dieb der Zeit.', author: 'Edward Young' },
    { quote: 'Wie wir unsere Tage verbringen, so verbringen wir natürlich unser Leben.', author: 'Annie Dillard' },
    {
      quote: 'Das Leben ist wie Fahrradfahren. Um die Balance zu halten, musst du in Bewegung bleiben.',
      author: 'Albert Einstein',
    },
    { quote: 'Sag dir zuerst, wer du sein willst, und dann tu, was du tun musst.', author: 'Epiktet' },
    { quote: 'Nichts Großes entsteht plötzlich.', author: 'Epiktet' },
    { quote: 'Die beste Art, die Zukunft vorherzusagen, ist, sie zu erfinden.', author: 'Alan Kay' },
    { quote: 'Große Dinge entstehen aus einer Reihe kleiner Dinge, die zusammenkommen.', author: 'Vincent van Gogh' },
    { quote: 'Du verfehlst hundert Prozent der Schüsse, die du nicht abgibst.', author: 'Wayne Gretzky' },
    { quote: 'Genie ist ein Prozent Inspiration und neunundneunzig Prozent Transpiration.', author: 'Thomas Edison' },
    {
      quote: 'Ich habe gelernt, dass Mut nicht die Abwesenheit von Angst ist, sondern der Sieg über sie.',
      author: 'Nelson Mandela',
    },
    {
      quote: 'Mut ist Widerstand gegen die Angst, Beherrschung der Angst, nicht ihre Abwesenheit.',
      author: 'Mark Twain',
    },
    {
      quote:
        'Mit jeder Erfahrung, bei der du innehältst und der Angst wirklich ins Gesicht siehst, gewinnst du Kraft, Mut und Selbstvertrauen.',
      author: 'Eleanor Roosevelt',
    },
    { quote: 'Das Leben schrumpft oder dehnt sich aus im Verhältnis zum eigenen Mut.', author: 'Anaïs Nin' },
    { quote: 'Mut ist Anmut unter Druck.', author: 'Ernest Hemingway' },
    {
      quote:
        'Wenn du eine innere Stimme hörst, die sagt: „Du kannst nicht malen“, dann male erst recht, und die Stimme wird verstummen.',
      author: 'Vincent van Gogh',
    },
    {
      quote: 'Wir sind, was wir wiederholt tun. Vortrefflichkeit ist daher keine Handlung, sondern eine Gewohnheit.',
      author: 'Will Durant',
    },
    {
      quote: 'Unser größter Ruhm liegt nicht darin, niemals zu fallen, sondern jedes Mal wieder aufzustehen.',
      author: 'Oliver Goldsmith',
    },
    {
      quote: 'Verschwende keine Zeit mehr damit, darüber zu streiten, wie ein guter Mensch sein sollte. Sei einer.',
      author: 'Mark Aurel',
    },
    { quote: 'Wer andere besiegt, ist stark; wer sich selbst besiegt, ist mächtig.', author: 'Laozi' },
    {
      quote: 'Immer versucht. Immer gescheitert. Einerlei. Wieder versuchen. Wieder scheitern. Besser scheitern.',
      author: 'Samuel Beckett',
    },
    { quote: 'Motivation bringt dich in Gang. Gewohnheit hält dich in Bewegung.', author: 'Jim Rohn' },
  ],
};
