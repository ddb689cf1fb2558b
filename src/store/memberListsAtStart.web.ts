// On the web the member's lists come with the member part, after the login form (./member).
export {};
