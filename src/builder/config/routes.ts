import { audioPlayerActivityId, dashboardActivityId } from './assets';

export const audioPlayerRoute = `/${audioPlayerActivityId}`;
export const dashboardRoute = `/${dashboardActivityId}`;
export const aboutRoute = '/about';
