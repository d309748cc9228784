// jsdom lacks scrolling; the screens scroll to the top or to a panel, which in
// a test is a no-op.
window.scrollTo = (() => undefined) as typeof window.scrollTo
Element.prototype.scrollIntoView = function scrollIntoView() {}
