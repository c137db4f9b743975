// Checks that every reference in the resource bundle resolves. Filled in with the content documents.
console.log('check:content: no documents yet');
