// Runs as the page is read, before the first paint. A phone that has not accepted the
// agreements starts on the agreement gate, so the page draws the gate as the app will. A user
// who left a company chosen and a session on this device starts on the record tab, so the page
// draws that tab's frame until the tab has drawn, with the summary the signed-in user's last
// load of the same company and range left, if any. A signed-out user sees nothing until the app.
// The keys and texts are the app's own, put in when the app is built (firstScreenScript.ts).
(function (KEYS, TEXTS) {
  try {
    var store = JSON.parse(localStorage.getItem(KEYS.container) || '{}');
    if (!store[KEYS.agreed]) {
      drawGate();
      return;
    }
    var hasSession = Object.keys(localStorage).some(function (key) {
      return key.indexOf(KEYS.sessionHeaders) === 0;
    });
    if (store[KEYS.currentCompanyId] == null || !hasSession) return;
    document.documentElement.classList.add('home-expected');
    drawSummary(store);
  } catch {
    // no storage: nothing is drawn before the app
  }

  function drawGate() {
    document.documentElement.classList.add('gate-expected');
    var gate = document.getElementById('first-gate');
    var words = gate.querySelectorAll('[data-text]');
    for (var i = 0; i < words.length; i++) {
      words[i].textContent = TEXTS.gate[words[i].getAttribute('data-text')];
    }
    // one run of text as the dialog's, its line breaks kept: built here, not in the markup
    var parts = ['lead', 'userAgreement', 'and', 'privacyAgreement', 'tail'];
    var body = gate.querySelector('.body');
    for (var j = 0; j < parts.length; j++) {
      var part = document.createElement('span');
      if (j % 2 === 1) part.className = 'link';
      part.textContent = TEXTS.gate[parts[j]];
      body.appendChild(part);
    }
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
})(/* first-screen keys */ null, /* first-screen texts */ null);
