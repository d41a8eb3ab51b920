// In the browser no background run starts the page: the automatic check point's task is defined
// when the panel's code loads with the screens after sign-in, before anything can register it.
export {};
