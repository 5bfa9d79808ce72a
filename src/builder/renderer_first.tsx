/*
 * React's renderer, loaded by the page as a script of its own, so that its evaluation is a task of
 * its own before the app's: evaluated with the app in one script it held the page for several
 * frames on a slow phone. The app imports the same module and finds it evaluated already; should
 * the app's script come first, it evaluates the renderer itself, as before.
 */
import 'react-dom/client';
