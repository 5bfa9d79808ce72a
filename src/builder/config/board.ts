/** The board this app is built from, as the build resolved it; every configuration value reads it. */
export { board } from 'virtual:board';
