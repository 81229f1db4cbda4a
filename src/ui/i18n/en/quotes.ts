/** Quillby's sayings: about time, goals, courage, starting and growing a little every day. */
export const quotes = {
  list: [
    { quote: 'The journey of a thousand miles begins with a single step.', author: 'Lao Tzu' },
    { quote: 'The beginning is the most important part of the work.', author: 'Plato' },
    { quote: 'Well begun is half done.', author: 'Aristotle' },
    { quote: 'Begin at once to live, and count each separate day as a separate life.', author: 'Seneca' },
    {
      quote: 'Knowing is not enough; we must apply. Willing is not enough; we must do.',
      author: 'Johann Wolfgang von Goethe',
    },
    { quote: 'Well done is better than well said.', author: 'Benjamin Franklin' },
    {
      quote: 'Action may not always bring happiness; but there is no happiness without action.',
      author: 'Benjamin Disraeli',
    },
    { quote: 'Lost time is never found again.', author: 'Benjamin Franklin' },
    {
      quote: "Dost thou love life? Then do not squander time, for that's the stuff life is made of.",
      author: 'Benjamin Franklin',
    },
    { quote: 'It is not that we have a short time to live, but that we waste a lot of it.', author: 'Seneca' },
    { quote: 'While we are postponing, life speeds by.', author: 'Seneca' },
    { quote: 'Time is what we want most, but what we use worst.', author: 'William Penn' },
    { quote: 'Procrastination is the thief of time.', author: 'Edward Young' },
    { quote: 'How we spend our days is, of course, how we spend our lives.', author: 'Annie Dillard' },
    { quote: 'Life is like riding a bicycle. To keep your balance, you must keep moving.', author: 'Albert Einstein' },
    { quote: 'First say to yourself what you would be; and then do what you have to do.', author: 'Epictetus' },
    { quote: 'No great thing is created suddenly.', author: 'Epictetus' },
    { quote: 'The best way to predict the future is to invent it.', author: 'Alan Kay' },
    { quote: 'Great things are done by a series of small things brought together.', author: 'Vincent van Gogh' },
    { quote: "You miss 100% of the shots you don't take.", author: 'Wayne Gretzky' },
    { quote: 'Genius is one percent inspiration and ninety-nine percent perspiration.', author: 'Thomas Edison' },
    { quote: 'I learned that courage was not the absence of fear, but the triumph over it.', author: 'Nelson Mandela' },
    { quote: 'Courage is resistance to fear, mastery of fear, not absence of fear.', author: 'Mark Twain' },
    {
      quote:
        'You gain strength, courage, and confidence by every experience in which you really stop to look fear in the face.',
      author: 'Eleanor Roosevelt',
    },
    { quote: "Life shrinks or expands in proportion to one's courage.", author: 'Anaïs Nin' },
    { quote: 'Courage is grace under pressure.', author: 'Ernest Hemingway' },
    {
      quote:
        'If you hear a voice within you say "you cannot paint," then by all means paint, and that voice will be silenced.',
      author: 'Vincent van Gogh',
    },
    { quote: 'We are what we repeatedly do. Excellence, then, is not an act, but a habit.', author: 'Will Durant' },
    {
      quote: 'Our greatest glory consists not in never falling, but in rising every time we fall.',
      author: 'Oliver Goldsmith',
    },
    { quote: 'Waste no more time arguing about what a good man should be. Be one.', author: 'Marcus Aurelius' },
    { quote: 'He who conquers others is strong; he who conquers himself is mighty.', author: 'Lao Tzu' },
    { quote: 'Ever tried. Ever failed. No matter. Try again. Fail again. Fail better.', author: 'Samuel Beckett' },
    { quote: 'Motivation is what gets you started. Habit is what keeps you going.', author: 'Jim Rohn' },
  ],
};
