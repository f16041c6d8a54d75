// Runs as the page is read, before the first paint. A phone that has not accepted the
// agreements starts on the agreement gate, so the page draws the gate as the app will. A user
// who left a company chosen and a session on this device starts on the record tab, so the page
// draws that tab's frame until the tab has drawn, with the summary the signed-in user's last
// load of the same company and range left, if any, and sends that start's first reads, which the
// app takes instead of asking again (common/utils/earlyReads.ts). A signed-out user sees nothing
// until the app. The keys and texts are the app's own, put in when the app is built
// (firstScreenScript.ts).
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
    var summary = summaryOfToday(store);
    if (summary) drawSummary(summary);
    readAhead(store[KEYS.currentCompanyId], summary);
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

  // the tab shows the signed-in user's first home company's range of today
  function summaryOfToday(store) {
    var summary = store[KEYS.summary];
    var user = store[KEYS.user];
    var companies = JSON.parse(store[KEYS.companies] || '[]');
    var now = new Date();
    var today = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
    if (!summary || !user || user.userId !== summary.userId) return null;
    if (!companies[0] || companies[0].companyId !== summary.companyId) return null;
    if (!(summary.startDate <= today && today <= summary.endDate)) return null;
    return summary;
  }

  function drawSummary(summary) {
    var frame = document.getElementById('first-screen');
    if (!summary.isNormal) frame.querySelector('.summary').classList.add('hourly');
    frame.querySelector('.currency').textContent = '￥';
    var figures = frame.querySelectorAll('[data-figure]');
    for (var i = 0; i < figures.length; i++) {
      var value = summary[figures[i].getAttribute('data-figure')];
      figures[i].textContent = value == null ? '--' : String(value);
    }
  }

  // under the address the app asks, its query's keys in order (earlyReadAddress)
  function readAhead(companyId, summary) {
    var reads = KEYS.reads;
    if (!reads.base || typeof fetch !== 'function') return;
    var port = location.port || (location.protocol === 'https:' ? '443' : '80');
    var place = location.protocol.replace(/:$/, '') + '://' + location.hostname + ':' + port;
    var saved = localStorage.getItem(KEYS.sessionHeaders + place);
    if (!saved) return;
    var headers = JSON.parse(saved);
    headers.Accept = 'application/json';
    var sent = (window[reads.global] = {});
    var read = function (path, query) {
      var keys = Object.keys(query || {}).sort();
      var pairs = keys.map(function (key) {
        return encodeURIComponent(key) + '=' + encodeURIComponent(String(query[key]));
      });
      var address =
        location.origin + reads.base + path + (pairs.length ? '?' + pairs.join('&') : '');
      sent[address] = fetch(address, { headers: headers })
        .then(function (response) {
          return response.text().then(function (body) {
            var token = response.headers.get(reads.tokenHeader);
            return { status: response.status, token: token, body: body };
          });
        })
        .catch(function () {
          return null;
        });
    };
    read(reads.paths.sessionUser);
    read(reads.paths.homeCompanies, { isShowHome: true });
    read(reads.paths.advertSwitches);
    if (summary && summary.companyId === companyId) {
      var range = { startDate: summary.startDate, endDate: summary.endDate, companyId: companyId };
      read(reads.paths.recordTab, range);
    }
  }
})(/* first-screen keys */ null, /* first-screen texts */ null);
