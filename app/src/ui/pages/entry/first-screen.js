// Runs as the page is read, before the first paint: a user who left a company chosen and a
// session on this device starts on the record tab, so the page draws that tab's frame until the
// tab has loaded, with the summary the last load of the same company and range left, if any.
// Everyone else (a new user at the agreement, a signed-out one) sees nothing until the app.
// The keys are the app's own, put in when the app is built (firstScreenScript.ts).
(function (KEYS) {
  try {
    var store = JSON.parse(localStorage.getItem(KEYS.container) || '{}');
    var hasSession = Object.keys(localStorage).some(function (key) {
      return key.indexOf(KEYS.sessionHeaders) === 0;
    });
    if (!store[KEYS.agreed] || store[KEYS.currentCompanyId] == null || !hasSession) return;
    document.documentElement.classList.add('home-expected');
    drawSummary(store);
  } catch {
    // no storage: nothing is drawn before the app
  }

  function drawSummary(store) {
    var summary = store[KEYS.summary];
    var user = store[KEYS.user];
    var companies = JSON.parse(store[KEYS.companies] || '[]');
    var now = new Date();
    var today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
    // the tab shows the signed-in user's first home company's range of today
    if (!summary || !user || user.userId !== summary.userId) return;
    if (!companies[0] || companies[0].companyId !== summary.companyId) return;
    if (!(summary.startDate <= today && today <= summary.endDate)) return;
    var frame = document.getElementById('first-screen');
    if (!summary.isNormal) frame.querySelector('.summary').classList.add('hourly');
    frame.querySelector('.currency').textContent = '￥';
    var figures = frame.querySelectorAll('[data-figure]');
    for (var i = 0; i < figures.length; i++) {
      var value = summary[figures[i].getAttribute('data-figure')];
      figures[i].textContent = value == null ? '--' : String(value);
    }
  }
})(/* first-screen keys */ null);
