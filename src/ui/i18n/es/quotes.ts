/*
 * Provides the Spanish motivational quotes as one array of quote and author pairs. Both imports
 * are type-only and vanish when the code is built, so at run time this module is plain data with
 * no dependencies. Nothing here picks, shuffles or numbers the entries; that is left to whoever
 * reads the list.
 */
import type { Catalogue } from '../catalogue';
import type { quotes as english } from '../en/quotes';

/**
 * An entry has no id, so its position in the array is the one thing here that tells it apart;
 * inserting or moving an entry shifts the index of those after it. The author cannot serve as a
 * key, because Séneca and Benjamin Franklin both appear three times. Quotation marks around the
 * text are not part of the strings. Speech inside a quote uses « », which needs no escaping in a
 * single-quoted string. Author names take their Spanish form where there is one, such as Platón or
 * Marco Aurelio.
 */
export const quotes: Catalogue<typeof english> = {
  list: [
    { quote: 'Un viaje de mil millas comienza con un solo paso.', author: 'Lao-Tse' },
    { quote: 'El comienzo es la parte más importante del trabajo.', author: 'Platón' },
    { quote: 'Bien empezado es medio hecho.', author: 'Aristóteles' },
    { quote: 'Empieza a vivir ya, y cuenta cada día como una vida aparte.', author: 'Séneca' },
    {
      quote: 'Saber no es suficiente; debemos aplicar. Querer no es suficiente; debemos hacer.',
      author: 'Johann Wolfgang von Goethe',
    },
    { quote: 'Bien hecho es mejor que bien dicho.', author: 'Benjamin Franklin' },
    { quote: 'La acción no siempre trae la felicidad, pero no hay felicidad sin acción.', author: 'Benjamin Disraeli' },
    { quote: 'El tiempo perdido nunca se vuelve a encontrar.', author: 'Benjamin Franklin' },
    {
      quote: '¿Amas la vida? Entonces no malgastes el tiempo, porque de eso está hecha la vida.',
      author: 'Benjamin Franklin',
    },
    { quote: 'No es que tengamos poco tiempo para vivir, sino que perdemos mucho.', author: 'Séneca' },
    { quote: 'Mientras lo aplazamos todo, la vida pasa volando.', author: 'Séneca' },
    { quote: 'El tiempo es lo que más deseamos y lo que peor usamos.', author: 'William Penn' },
    { quote: 'La procrastinación es la ladrona del tiempo.', author: 'Edward Young' },
    { quote: 'Cómo pasamos nuestros días es, por supuesto, cómo pasamos nuestra vida.', author: 'Annie Dillard' },
    {
      quote: 'La vida es como montar en bicicleta. Para mantener el equilibrio, hay que seguir pedaleando.',
      author: 'Albert Einstein',
    },
    { quote: 'Primero di lo que quieres ser; después haz lo que tengas que hacer.', author: 'Epicteto' },
    { quote: 'Nada grande se crea de repente.', author: 'Epicteto' },
    { quote: 'La mejor manera de predecir el futuro es inventarlo.', author: 'Alan Kay' },
    { quote: 'Las grandes cosas se hacen con una serie de pequeñas cosas reunidas.', author: 'Vincent van Gogh' },
    { quote: 'Fallas el cien por cien de los tiros que no haces.', author: 'Wayne Gretzky' },
    {
      quote: 'El genio es un uno por ciento de inspiración y un noventa y nueve por ciento de transpiración.',
      author: 'Thomas Edison',
    },
    { quote: 'Aprendí que el valor no es la ausencia de miedo, sino el triunfo sobre él.', author: 'Nelson Mandela' },
    { quote: 'El valor es resistencia al miedo, dominio del miedo, no ausencia de miedo.', author: 'Mark Twain' },
    {
      quote:
        'Ganas fuerza, valor y confianza con cada experiencia en la que te detienes de verdad a mirar al miedo a la cara.',
      author: 'Eleanor Roosevelt',
    },
    { quote: 'La vida se encoge o se expande en proporción al valor de cada uno.', author: 'Anaïs Nin' },
    { quote: 'El valor es la elegancia bajo presión.', author: 'Ernest Hemingway' },
    {
      quote: 'Si oyes una voz dentro de ti que dice «no sabes pintar», pinta sin falta, y esa voz se callará.',
      author: 'Vincent van Gogh',
    },
    {
      quote: 'Somos lo que hacemos repetidamente. La excelencia, entonces, no es un acto, sino un hábito.',
      author: 'Will Durant',
    },
    {
      quote: 'Nuestra mayor gloria no está en no caer nunca, sino en levantarnos cada vez que caemos.',
      author: 'Oliver Goldsmith',
    },
    { quote: 'No pierdas más tiempo discutiendo cómo debe ser un hombre bueno. Sé uno.', author: 'Marco Aurelio' },
    { quote: 'Quien vence a los demás es fuerte; quien se vence a sí mismo es poderoso.', author: 'Lao-Tse' },
    {
      quote: 'Siempre intentado. Siempre fracasado. No importa. Inténtalo otra vez. Fracasa otra vez. Fracasa mejor.',
      author: 'Samuel Beckett',
    },
    {
      quote: 'La motivación es lo que te pone en marcha. El hábito es lo que te mantiene en camino.',
      author: 'Jim Rohn',
    },
  ],
};
